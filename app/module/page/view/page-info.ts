import type { PageModel } from 'page/model/page';
import { api, type FailStatus } from 'utils/api';
import type { Refusal } from 'utils/refusal';
import type { BaseView } from 'utils/view/base-view';

/** What a page screen does with the page's reply: merged into its record, a refusal, a failure. */
export interface PageInfoHandlers {
  loaded(): void;
  refused(refusal: Refusal): void;
  failed?(status: FailStatus): void;
}

/**
 * Asks for the page and merges the reply into the screen's record. A reply or failure that comes
 * after the screen has left the page does nothing: the member has moved on.
 */
export function fetchPageInfo(view: BaseView, record: PageModel, handlers: PageInfoHandlers): void {
  const shown = () => view.el.isConnected;
  api
    .get('pages/info', { iPageId: record.getId() }, { context: view })
    .refused((refusal) => {
      if (shown()) handlers.refused(refusal);
    })
    .ok((reply) => {
      if (!shown() || !reply || typeof reply !== 'object' || Array.isArray(reply)) return;
      record.set(reply as Record<string, unknown>);
      handlers.loaded();
    })
    .fail((status) => {
      if (status !== 'abort' && shown()) handlers.failed?.(status);
    });
}
