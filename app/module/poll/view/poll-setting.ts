import type { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/poll-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an own poll: Edit Poll and Delete Poll. */
export class PollSettingView extends PopupView<PollModel> {
  static {
    const proto = PollSettingView.prototype;
    proto.className = 'poll-setting-popup';
    proto.template = template;
  }
}
