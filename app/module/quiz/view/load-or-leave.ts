import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseView } from 'utils/view/base-view';
import { LOAD_FAILED } from './quiz-item';

/**
 * The one load of a quiz screen: a refusal is alerted and the screen left, a failed request (which
 * the API client has toasted) leaves it too.
 */
export function loadOrLeave(
  view: BaseView,
  endpoint: string,
  fields: object,
  ok: (reply: Record<string, unknown>) => void,
) {
  return api
    .get(endpoint, fields, { context: view })
    .refused((refusal) => {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      history.back();
    })
    .ok((reply) => {
      ok(
        reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {},
      );
    })
    .fail((status) => {
      if (status !== 'abort') history.back();
    });
}
