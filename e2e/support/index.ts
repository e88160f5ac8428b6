// The end-to-end tests' one kit: fixtures and the stand-in's controls, sign-in, the dialogs the
// phone showed, the requests sent, the signals that the page has settled, and a finger on the screen.
export { alerts, bridgeCalls, confirmDialogs, confirms, toasts } from './dialogs';
export { Finger, scrollForMore } from './finger';
export {
  apiUrl,
  type BridgeConfig,
  expect,
  type OpenOptions,
  phoneOf,
  type Row,
  StandIn,
  type Switch,
  serverUrl,
  type Template,
  test,
  withoutScriptPolicy,
} from './fixtures';
export { apiCalls, fieldsOf, requestsTo, sentTo } from './requests';
export { storyRow } from './seeders';
export { handledReplies, picturesSettled, settled } from './settle';
export {
  DEMO,
  go,
  type OpenApp,
  openFromSidebar,
  openSignIn,
  phoneReady,
  signInAs,
  signInAt,
  signInToFeed,
  submitSignIn,
} from './sign-in';
