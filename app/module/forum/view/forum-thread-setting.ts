import type { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/forum-thread-setting';
import { PopupView } from 'utils/view/popup-view';

/** The thread page's gear menu, drawn afresh from the thread at each opening. */
export class ForumThreadSettingView extends PopupView<ThreadModel> {
  static {
    const proto = ForumThreadSettingView.prototype;
    proto.className = 'forum-thread-setting-popup';
    proto.template = template;
  }
}
