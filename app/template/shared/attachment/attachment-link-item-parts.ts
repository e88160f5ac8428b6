import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { helper } from 'utils/helper';
import { html } from 'utils/html';

const DESCRIPTION_LENGTH = 100;

/** A shown link's content: picture (set by the view), title, host name and the start of the description. */
export const linkItemContent = (item: AttachmentLinkModel) => html`<div class="attachment-link-item-photo"></div>
<div class="attachment-link-item-info">
  <div class="attachment-link-item-title">${item.getTitle()}</div>
  <div class="attachment-link-item-host">${item.getHostName()}</div>
  <div class="attachment-link-item-description">${helper.shorten(item.getDescription(), DESCRIPTION_LENGTH, '...')}</div>
</div>`;
