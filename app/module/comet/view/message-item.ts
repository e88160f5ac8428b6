import { MessageItemView } from 'chat/view/message-item';
import template from 'comet/tpl/message-item';

/** A message row of the chat server: the sender's picture links nowhere. */
export class CometMessageItemView extends MessageItemView {
  static override moduleId = 'comet/view/message-item';

  static {
    CometMessageItemView.prototype.template = template;
  }
}
