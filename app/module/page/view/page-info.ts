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
 * Asks for the page and merges the reply into the screen's record. The request is the screen's: a
 * reply or failure that comes after the member has left it does nothing.
 */
export function fetchPageInfo(view: BaseView, record: PageModel, handlers: PageInfoHandlers): void {
  api
    .get('pages/info', { iPageId: record.getId() }, { context: view })
    .refused((refusal) => handlers.refused(refusal))
    .ok((reply) => {
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
      record.set(reply as Record<string, unknown>);
      handlers.loaded();
    })
    .fail((status) => {
      if (status !== 'abort') handlers.failed?.(status);
    });
}
