import { api } from './api';
import { _t } from './i18n';
import { modal } from './modal';
import { observer } from './observer';
import { popup } from './popup';
import type { LeftTexts } from './visit';

/** What deleting a record asks and sends. */
export interface DeleteFlow {
  /** The question, shown as given (a caller translates it where its text is translated). */
  question: string;
  title: string;
  /** The labels of the confirm's buttons; only the first one deletes. */
  buttons: [string, string];
  endpoint: string;
  fields: Record<string, unknown>;
  /** Runs once the server has confirmed the delete, while the member is still on the asking view. */
  deleted(reply: unknown): void;
  /** The view the delete is asked from: its visit owns the request (see `RequestSettings.context`). */
  context?: unknown;
  /** What a toast tells the member when the view was left before the delete ended. */
  left?: LeftTexts;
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
        .post(flow.endpoint, flow.fields, { context: flow.context, left: flow.left })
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
