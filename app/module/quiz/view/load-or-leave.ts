import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseView } from 'utils/view/base-view';
import { LOAD_FAILED } from './quiz-item';

/**
 * The one load of a quiz screen: a refusal is alerted and the screen left, a failed request (which
 * the API client has toasted) leaves it too. A screen the member has left already does nothing.
 */
export function loadOrLeave(
  view: BaseView,
  endpoint: string,
  fields: object,
  ok: (reply: Record<string, unknown>) => void,
) {
  const address = location.hash;
  const here = () => view.el.isConnected && location.hash === address;
  return api
    .get(endpoint, fields, { context: view })
    .refused((refusal) => {
      if (!here()) return;
      modal.alert(refusal.message || _t(LOAD_FAILED));
      history.back();
    })
    .ok((reply) => {
      if (!here()) return;
      ok(
        reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {},
      );
    })
    .fail((status) => {
      if (status !== 'abort' && here()) history.back();
    });
}
