import type { Utils } from 'utils/main';
import type { Constants, Template } from './constants-type';
import type { StartRequests } from './start-request';

declare global {
  /** The build's template name, fixed at build time. */
  const __TEMPLATE__: Template;
  var constants: Constants;
  var Debug: boolean;
  var template: Template;
  var utils: Utils;
  interface Window {
    baseMinHeight: number;
    /** The requests the start page's classic script sent before the app loaded; none without it. */
    startRequests?: StartRequests;
  }
}
