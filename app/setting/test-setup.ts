// Unit tests run with the build's configuration as the start page would set it up.
import { constants } from 'setting/constants';

window.constants = structuredClone(constants);
window.Debug = true;
window.template = constants.template;
