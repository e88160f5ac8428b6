import type { PrivacyModel } from 'activity/model/privacy';
import { html } from 'utils/html';

/** The privacy button: the current choice's icon, greyed. */
export default ({ option }: { option: PrivacyModel }) =>
  html`<i class="icon icon-privacy-status ${option.getClass()} gray"></i>`;
