import type { Attributes } from 'utils/model/base-model';
import { AttachmentLinkModel } from './attachment-link';
import { AttachmentPhotoModel } from './attachment-photo';

/** An attachment as a stored record lists it: its id, its kind and the kind's own fields. */
export interface AttachmentEntry {
  attachment_id?: unknown;
  type?: unknown;
  data?: Attributes;
}

/**
 * The record of a stored attachment: the entry's id and type with the fields of its `data` laid
 * over them; a link for type `link`, a photo for `image`, undefined for a kind the app doesn't show.
 */
export function attachmentRecord(entry: AttachmentEntry): AttachmentLinkModel | AttachmentPhotoModel | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const data = entry.data && typeof entry.data === 'object' ? entry.data : {};
  const fields = { attachment_id: entry.attachment_id, type: entry.type, ...data };
  if (entry.type === 'link') return new AttachmentLinkModel(fields);
  if (entry.type === 'image') return new AttachmentPhotoModel(fields);
  return undefined;
}
