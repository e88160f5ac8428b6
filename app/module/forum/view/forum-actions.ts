import { api } from 'utils/api';
import { confirmDelete as confirmRecordDelete } from 'utils/delete-flow';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseView } from 'utils/view/base-view';

const LOAD_FAILED = 'Can not load data from server';

/**
 * The delete of a thread or a post, asked from `view`: asked first, then sent under the block-UI;
 * `done` runs only once the server has confirmed it, after the reply's message is toasted, and only
 * while the member is still on the view. The popup closes either way.
 */
export function confirmDelete(
  view: BaseView,
  question: string,
  path: string,
  fields: Record<string, unknown>,
  done: () => void,
): void {
  confirmRecordDelete({
    question: _t(question),
    title: _t('Confirm'),
    buttons: [_t('Ok'), _t('Cancel')],
    endpoint: path,
    fields,
    deleted: (reply) => {
      const message = (reply as { message?: unknown } | null)?.message;
      if (typeof message === 'string' && message) modal.toast(message);
      done();
    },
    context: view,
    left: { refused: _t(LOAD_FAILED) },
  });
}

/**
 * A forum screen's first request: a POST that loads the screen, so it ends with the screen's visit.
 * `done` hears the reply; a transport failure (the API client has toasted it) runs `failed`, by
 * default going back.
 */
export function firstLoad(
  view: BaseView,
  path: string,
  fields: Record<string, unknown>,
  done: (reply: unknown) => void,
  failed: () => void = () => history.back(),
): void {
  api
    .post(path, fields, { context: view, kind: 'load' })
    .done(done)
    .fail((status) => {
      if (status !== 'abort') failed();
    });
}
