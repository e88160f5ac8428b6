import { api } from './api';
import { _t } from './i18n';
import { modal } from './modal';
import { observer } from './observer';
import { popup } from './popup';

/** What deleting a record asks and sends. */
export interface DeleteFlow {
  /** The question, shown as given (a caller translates it where its text is translated). */
  question: string;
  title: string;
  /** The labels of the confirm's buttons; only the first one deletes. */
  buttons: [string, string];
  endpoint: string;
  fields: Record<string, unknown>;
  /** Runs once the server has confirmed the delete. */
  deleted(reply: unknown): void;
}

/**
 * The delete flow of a record's gear menu or top menu: asked first, then sent under the block-UI;
 * a refusal is alerted and the record stays. Whatever the outcome, the block-UI and the popup close.
 */
export function confirmDelete(flow: DeleteFlow): void {
  modal.confirm(
    flow.question,
    (button) => {
      if (button !== 1) return;
      observer.trigger('blockui');
      api
        .post(flow.endpoint, flow.fields)
        .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
        .ok((reply) => flow.deleted(reply))
        .always(() => {
          observer.trigger('releaseui');
          popup.close();
        });
    },
    flow.title,
    flow.buttons,
  );
}
