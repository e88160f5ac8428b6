import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { html } from 'utils/html';
import { linkItemContent } from '../../shared/attachment/attachment-link-item-parts';

/** On iOS the shown link is one block. */
export default ({ item }: { item: AttachmentLinkModel }) =>
  html`<div class="attachment-link-item-block">${linkItemContent(item)}</div>`;
