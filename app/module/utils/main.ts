import { startAccess } from './access';
import { api } from './api';
import { attachment } from './attachment';
import { blockui } from './blockui';
import { date } from './date';
import { debug } from './debug';
import { tapDispatch } from './dispatch';
import { headline } from './headline';
import { helper } from './helper';
import { history, installBackControls } from './history';
import { _t, i18n, loadLanguages } from './i18n';
import { layout } from './layout';
import { livetime } from './livetime';
import { modal } from './modal';
import { number } from './number';
import { observer } from './observer';
import { popup } from './popup';
import { requestProxy } from './request-proxy';
import { router } from './router';
import { setting } from './setting';
import { str } from './str';
import { support } from './support';
import { topMenu } from './top-menu';
import { validator } from './validator';

/** The app's service object, one shared instance of each member. */
export const utils = {
  i18n,
  setting,
  date,
  str,
  number,
  debug,
  support,
  api,
  livetime,
  observer,
  router,
  modal,
  layout,
  popup,
  blockui,
  topMenu,
  validator,
  attachment,
  headline,
  requestProxy,
  helper,
  history,
};

export type Utils = typeof utils;

/** Publishes the service object as the global `utils`. */
export function load(): void {
  // The dictionary and `_t` come first: every feature module may translate as it loads.
  loadLanguages();
  window._t = _t;
  window.utils = utils;
  layout.start();
  popup.start();
  blockui.start();
  tapDispatch.start();
  startAccess();
  // The first `app:init` listener of all: the settings are in before the session restore runs.
  setting.listen();
  installBackControls();
}
