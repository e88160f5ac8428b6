import type { PrivacyModel } from 'activity/model/privacy';
import { html } from 'utils/html';

/** One privacy choice: its icon and the label as the server wrote it. */
export default ({ option }: { option: PrivacyModel }) =>
  html`<i class="icon ${option.getClass()}"></i><span class="privacy-phrase">${option.getPhrase()}</span>`;
