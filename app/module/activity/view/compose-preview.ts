import checkinTemplate from 'activity/tpl/attachment-checkin-to-add';
import linkTemplate from 'activity/tpl/attachment-link';
import photoTemplate from 'activity/tpl/attachment-photo';
import videoTemplate from 'activity/tpl/attachment-video';
import type { SafeHtml } from 'utils/html';
import { imageAddress, setBackgroundImage } from 'utils/picture';

export type ComposeAttachmentType = 'photo' | 'video' | 'link' | 'checkin';

/** The attachment's data as the composer keeps and posts it. */
export type AttachmentData = Record<string, unknown>;

/** What `attachment:success` carries: the attachment's kind, its data and its preview. */
declare module 'utils/observer' {
  interface BusEvents {
    /** A composer widget has its attachment ready: the composer shows it and posts it. */
    'attachment:success': [payload: AttachmentPayload];
    /** The member took the attachment off the status. */
    'attachment:remove': [];
  }
}

export interface AttachmentPayload {
  type: ComposeAttachmentType;
  data: AttachmentData;
  html: SafeHtml;
}

const TYPES: readonly ComposeAttachmentType[] = ['photo', 'video', 'link', 'checkin'];

/** The data field that holds each kind's picture. */
const IMAGE_FIELD: Partial<Record<ComposeAttachmentType, string>> = {
  photo: 'sImgSrc',
  link: 'sDefaultImage',
  checkin: 'sImage',
};

export function isAttachmentType(value: unknown): value is ComposeAttachmentType {
  return TYPES.includes(value as ComposeAttachmentType);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The preview's markup from the data alone: every text escaped, no address of a picture in it. */
export function previewMarkup(type: ComposeAttachmentType, data: AttachmentData): SafeHtml {
  const field = IMAGE_FIELD[type];
  const hasImage = !!field && imageAddress(data[field]) !== undefined;
  switch (type) {
    case 'photo':
      return photoTemplate();
    case 'video':
      return videoTemplate({ sTitle: text(data.sTitle) });
    case 'link':
      return linkTemplate({
        hasImage,
        sTitle: text(data.sTitle),
        sLink: text(data.sLink),
        sDescription: text(data.sDescription),
      });
    case 'checkin':
      return checkinTemplate({ hasImage, sLocation: text(data.sLocation) });
  }
}

/**
 * The preview the composer shows, built from the attachment's data: the markup above, and the
 * picture set through the style property once its address is known to be a web address or the
 * member's own pick.
 */
export function buildPreview(type: ComposeAttachmentType, data: AttachmentData, into: HTMLElement): void {
  into.innerHTML = previewMarkup(type, data).markup;
  const field = IMAGE_FIELD[type];
  const image = into.querySelector<HTMLElement>('.compose-attachment-image');
  if (field && image && !setBackgroundImage(image, data[field])) image.remove();
}

/** The bus record of a new attachment. */
export function attachmentPayload(type: ComposeAttachmentType, data: AttachmentData): AttachmentPayload {
  return { type, data, html: previewMarkup(type, data) };
}
