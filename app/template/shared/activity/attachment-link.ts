/*
 * Lays out the composer's link preview, with the shared close control ahead of the content. An
 * empty title or address leaves out its block, while the description's block is written even when
 * there is no text.
 */
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { previewClose } from './compose-preview-close';

export interface LinkPreviewData {
  /**
   * Only decides whether an empty picture block is written; no picture address passes through
   * here.
   */
  hasImage: boolean;
  sTitle: string;
  sLink: string;
  sDescription: string;
}

const DESCRIPTION_LENGTH = 200;

/** The composer's link preview; the picture, when there is one, is set by the composer. */
export default ({
  hasImage,
  sTitle,
  sLink,
  sDescription,
}: LinkPreviewData) => html`<div class="compose-attachment compose-attachment-link">
  ${previewClose()}
  ${hasImage ? html`<div class="compose-attachment-image"></div>` : ''}
  <div class="compose-attachment-info">
    ${sTitle ? html`<div class="compose-attachment-title">${sTitle}</div>` : ''}
    ${sLink ? html`<div class="compose-attachment-link-url">${sLink}</div>` : ''}
    <div class="compose-attachment-description">${helper.shorten(sDescription, DESCRIPTION_LENGTH, '...')}</div>
  </div>
</div>`;
