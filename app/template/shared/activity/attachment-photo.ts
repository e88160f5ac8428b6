import { html } from 'utils/html';
import { previewClose } from './compose-preview-close';

/** The composer's photo preview; the picture is set by the composer. */
export default () => html`<div class="compose-attachment compose-attachment-photo">
  ${previewClose()}<div class="compose-attachment-image"></div>
</div>`;
