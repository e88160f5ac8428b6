/*
 * Hands the link's model to the shared content builder unchanged.
 */
import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { linkItemContent } from './attachment-link-item-parts';

export default ({ item }: { item: AttachmentLinkModel }) => linkItemContent(item);
