import template from 'forum/tpl/forum-poll-setting';
import type { PollModel } from 'poll/model/poll';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';

/** The thread poll's gear menu, drawn afresh from the poll at each opening; any tap in it closes it. */
export class ForumPollSettingView extends PopupView<PollModel> {
  static {
    const proto = ForumPollSettingView.prototype;
    proto.className = 'forum-poll-setting-popup';
    proto.template = template;
    proto.events = { click: 'close' };
  }

  close(): void {
    popup.closeShowing(this.el);
  }
}
