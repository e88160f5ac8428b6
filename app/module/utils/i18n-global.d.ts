import type { Translate } from './i18n';

declare global {
  /** The translation function; set when the `utils` package loads, before any feature module. */
  var _t: Translate;
}
