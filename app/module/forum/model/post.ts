import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { type AttachmentEntry, attachmentRecord } from 'attachment/model/attachment-record';
import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, wholeNumber } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';
import { ThreadModel } from './thread';

/** The fields of a post that its getters read. */
export interface PostFields extends RecordFields {
  iPostId?: Id;
  iThreadId?: Id;
  sText?: string;
  sTextNotParsed?: string;
  iTotalPost?: Count;
  bCanQuote?: Flag;
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

/** A post of a thread; posts are shown only inside their thread. */
export class PostModel extends BaseModel<PostFields> {
  static override idAttribute = 'iPostId';
  static override defaults = { sModelType: 'forum_post', bCanLike: true };

  /**
   * The post's markup fit to show: sanitised, then every link turned into one that opens in the
   * in-app browser. The result is inserted as it is; sanitising it again would take the rewrite off.
   */
  getText(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(text(this.get('sText'))));
  }

  getTextNotParsed(): string {
    return text(this.get('sTextNotParsed'));
  }

  /** The author's post count. */
  getTotalPost(): number {
    return wholeNumber(this.get('iTotalPost'));
  }

  canQuote(): boolean {
    return this.isSet('bCanQuote');
  }

  getAttachments(): AttachmentEntry[] {
    const list = this.get('aAttachments');
    return Array.isArray(list)
      ? (list.filter((entry) => entry !== null && typeof entry === 'object') as AttachmentEntry[])
      : [];
  }

  hasAttachments(): boolean {
    return this.getAttachments().length > 0;
  }

  /** The attachments of one kind, each its id and type with the fields of its `data` laid over them. */
  private attachmentsOf(type: 'image' | 'link') {
    return this.getAttachments()
      .filter((entry) => entry.type === type)
      .map((entry) => attachmentRecord(entry));
  }

  getAttachmentPhotos(): AttachmentPhotoModel[] {
    return this.attachmentsOf('image') as AttachmentPhotoModel[];
  }

  getAttachmentLinks(): AttachmentLinkModel[] {
    return this.attachmentsOf('link') as AttachmentLinkModel[];
  }

  /** The owning thread: its id and title only. */
  getThread(): ThreadModel {
    return new ThreadModel({
      iThreadId: this.isSet('iThreadId') ? this.get('iThreadId') : 0,
      sTitle: text(this.get('sTitle')),
    });
  }

  getThreadId() {
    return this.getThread().getId();
  }

  getThreadTitle(): string {
    return this.getThread().getTitle();
  }

  getThreadUrl(): string {
    return this.getThread().getUrl();
  }
}
