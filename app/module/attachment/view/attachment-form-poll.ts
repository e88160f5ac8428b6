import { PollModel } from 'poll/model/poll';
import { PollAddView, type PollFormContext } from 'poll/view/poll-add';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { type EventHandler, Events, type Off } from 'utils/model/events';
import { observer } from 'utils/observer';
import { refusalOf } from 'utils/refusal';
import { injectPage } from 'utils/view/page-view';

/**
 * A thread form's poll panel: the poll form in attach mode, in the bottom layer over the thread
 * form, which keeps all its input beneath. A saved poll is handed to the form as `attachsuccess`
 * with its record, and the layer closes; a form that could not load closes the layer only.
 */
export class AttachmentFormPollView extends PollAddView {
  static {
    AttachmentFormPollView.prototype.region = Object.freeze({
      holder: '#main-bottom',
      scroller: '#content',
      form: '#poll-add',
    });
  }

  private readonly panelEvents = new Events();

  on(names: string, handler: EventHandler, context?: unknown): Off {
    return this.panelEvents.on(names, handler, context);
  }

  override get apiAdd(): string {
    return 'forum/threadpolladd';
  }

  override render(context: PollFormContext = {}): this {
    return super.render({ ...context, action: 'attach' });
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    observer.trigger('bottom:open');
    return this;
  }

  override saveDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    const fields = (reply as { aPoll?: unknown } | null)?.aPoll;
    if (refusal || !fields || typeof fields !== 'object') {
      modal.alert(refusal?.message || _t('Can not load data from server'));
      return;
    }
    this.panelEvents.trigger('attachsuccess', new PollModel(fields as Record<string, unknown>));
    observer.trigger('bottom:close');
  }
}
