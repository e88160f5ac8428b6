import { html } from 'utils/html';

/** The close control of the composer's attachment preview. */
export const previewClose = () =>
  html`<a id="remove_attachment_btn" class="remove-attachment-btn" role="button" aria-label="Remove">&times;</a>`;
