import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { html } from 'utils/html';
import { str } from 'utils/str';

const DESCRIPTION_LENGTH = 100;

/** A link chip: its picture (set by the view), title, whole address and plain description. */
export default ({
  item,
}: {
  item: AttachmentLinkModel;
}) => html`<span class="remove-attachment" role="button" aria-label="Remove">&times;</span>
<div class="attachment-add-link-photo"></div>
<div class="attachment-add-link-info">
  <div class="attachment-add-link-title">${item.getTitle()}</div>
  <div class="attachment-add-link-url">${item.getUrl()}</div>
  <div class="attachment-add-link-description">${str.shorten(item.getDescription(), DESCRIPTION_LENGTH)}</div>
</div>`;
