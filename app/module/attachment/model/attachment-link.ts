import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The fields of a link attachment. */
export interface AttachmentLinkFields extends RecordFields {
  attachment_id?: Id;
  image?: string;
  title?: string;
  description?: string;
  link?: string;
  url?: string;
}

/** A link attached to a record: the linked page's address, picture, title and description. */
export class AttachmentLinkModel extends BaseModel<AttachmentLinkFields> {
  static override idAttribute = 'attachment_id';
  static override defaults = { sModelType: 'link' };

  getPhotoUrl(): string {
    return text(this.get('image'));
  }

  override getTitle(): string {
    return text(this.get('title'));
  }

  override getDescription(): string {
    return text(this.get('description'));
  }

  /** The linked address: `link`, else `url`, else the empty text. */
  override getUrl(): string {
    return text(this.get('link')) || text(this.get('url'));
  }

  /** The host of the linked address, without scheme, port or path; empty when it has none. */
  getHostName(): string {
    const address = this.getUrl().trim();
    if (!address) return '';
    try {
      return new URL(address).hostname;
    } catch {
      // An address without a scheme still names its host before the first "/", ":", "?" or "#".
      return /^([^/:?#\s]+\.[^/:?#\s]+)/.exec(address)?.[1] ?? '';
    }
  }
}
