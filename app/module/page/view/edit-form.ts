import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import type { BaseView } from 'utils/view/base-view';

/**
 * The load of an edit form (a page's, a listing's): a refusal alerts its message and goes back; a
 * transport failure (the client has toasted) goes back; any other reply is set into the record and
 * handed to the form to draw. The load is the form's: once the member has left the form, it is
 * dropped and nothing of this happens.
 */
export function loadEditForm(
  view: BaseView,
  endpoint: string,
  fields: Record<string, unknown>,
  record: BaseModel,
  draw: (reply: Record<string, unknown>) => void,
): void {
  api
    .get(endpoint, fields, { context: view })
    .refused((refusal) => {
      modal.alert(refusal.message || _t('Can not load data from server'));
      history.back();
    })
    .fail((status, error) => {
      debug.log(`${endpoint} failed`, status, error);
      if (status !== 'abort') history.back();
    })
    .ok((reply) => {
      if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
      record.set(reply as Record<string, unknown>);
      draw(reply as Record<string, unknown>);
    });
}
