// The start page's classic script, run before the app's module: it needs no import to come first,
// so the first request the app must wait for is on its way while the app's own files still load.
import { constants } from 'setting/constants';
import { sendSettingsRequest } from './start-request';

window.startRequests = { settings: sendSettingsRequest(constants.apiUrl) };
