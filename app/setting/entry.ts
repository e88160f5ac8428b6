import { constants as buildConstants } from 'setting/constants';
import { runApp } from './app';
import { deployment } from './deployment';
import { startup } from './startup';

// The configuration comes first: everything after it reads these globals.
window.constants = buildConstants;
window.Debug = deployment.debug;
window.template = buildConstants.template;

startup(() => {
  void runApp();
});
