import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { date } from 'utils/date';
import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';

/** A choice of a form's select: the value sent and the label shown. */
export interface BlogOption {
  sValue?: unknown;
  sPhrase?: unknown;
}

export interface BlogCategory {
  category_id?: Id;
  name?: string;
}

/** One stored attachment: its id, "image" or "link", and the attachment's own fields. */
export interface BlogAttachmentEntry {
  attachment_id?: Id;
  type?: string;
  data?: Record<string, unknown>;
}

export type CategoryFilter = 'public' | 'personal';

export interface BlogFields extends RecordFields {
  iBlogId?: Id;
  sText?: string;
  sTextNotParsed?: string;
  bIsPublish?: Flag;
  bIsApproved?: Flag;
  bUserSettingApproveBlogs?: Flag;
  aAttachment?: BlogAttachmentEntry[];
  category_options?: { public?: BlogCategory[]; personal?: BlogCategory[] };
  view_options?: BlogOption[];
  comment_options?: BlogOption[];
  iPrivacy?: Count | string;
  iPrivacyComment?: Count | string;
}

/** A server value as text: a text as it stands, a number written out, anything else empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One blog entry: its text as markup and as written, its state, attachments and the forms' choices. */
export class BlogModel extends BaseModel<BlogFields> {
  static override idAttribute = 'iBlogId';
  static override defaults = { sModelType: 'blog', bCanView: true, bCanLike: true };

  /** The server's markup, cleaned to the shared allow-list, its links opening outside the app. */
  getText(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(text(this.get('sText'))));
  }

  /** The text as its author wrote it, picture codes included. */
  getTextNotParsed(): string {
    return text(this.get('sTextNotParsed'));
  }

  /** False for a draft. */
  isPublish(): boolean {
    return isSet(this.get('bIsPublish'));
  }

  /** False while the site's administrators have not approved the blog. */
  isApproved(): boolean {
    return isSet(this.get('bIsApproved'));
  }

  getUserSettingApproveBlogs(): boolean {
    return isSet(this.get('bUserSettingApproveBlogs'));
  }

  getAttachments(): BlogAttachmentEntry[] {
    return list<unknown>(this.get('aAttachment')).filter(isObject) as BlogAttachmentEntry[];
  }

  hasAttachments(): boolean {
    return this.getAttachments().length > 0;
  }

  private attachmentFields(type: string): Record<string, unknown>[] {
    return this.getAttachments()
      .filter((entry) => entry.type === type)
      .map((entry) => ({
        attachment_id: entry.attachment_id,
        type: entry.type,
        ...(isObject(entry.data) ? entry.data : {}),
      }));
  }

  getAttachmentPhotos(): AttachmentPhotoModel[] {
    return this.attachmentFields('image').map((fields) => new AttachmentPhotoModel(fields));
  }

  getAttachmentLinks(): AttachmentLinkModel[] {
    return this.attachmentFields('link').map((fields) => new AttachmentLinkModel(fields));
  }

  /** One of the two category lists, the public one by default; [] when the server sent none. */
  getCategoryOptions(filter: CategoryFilter = 'public'): BlogCategory[] {
    const options = this.get('category_options');
    if (!isObject(options)) return [];
    return list<unknown>(options[filter]).filter(isObject) as BlogCategory[];
  }

  getViewOptions(): BlogOption[] {
    return list<unknown>(this.get('view_options')).filter(isObject) as BlogOption[];
  }

  getCommentOptions(): BlogOption[] {
    return list<unknown>(this.get('comment_options')).filter(isObject) as BlogOption[];
  }

  getPrivacy(): Count | string {
    return this.get('iPrivacy') ?? 0;
  }

  getCommentPrivacy(): Count | string {
    return this.get('iPrivacyComment') ?? 0;
  }

  /** The long date of the blog: month name, day and year. */
  getFormatedTime(): string {
    const seconds = this.getTimestamp();
    return seconds ? date.format(seconds * 1000, 'LL') : '';
  }
}
