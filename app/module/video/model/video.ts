import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';

/** The fields of a video that its own getters read, beside those every record has. */
export interface VideoFields extends RecordFields {
  iVideoId?: Id;
  sVideoImage?: string;
  iDuration?: string | number;
  sType?: string;
  sVideoUrl?: string;
  sEmbed?: string;
  bInProcess?: boolean | number | string;
  iCategoryId?: Id;
  iCategory?: Id;
  iPrivacy?: Id;
  iPrivacyComment?: Id;
}

/**
 * A video of the community: one added by address plays in the embed the server sends, one uploaded
 * as a file in the web view's own player once the server has converted it.
 */
export class VideoModel extends BaseModel<VideoFields> {
  static override idAttribute = 'iVideoId';
  static override defaults = {
    sModelType: 'video',
    bCanRate: true,
    bCanLike: true,
    bCanComment: true,
    bCanShare: true,
  };

  isInProcess(): boolean {
    return this.isSet('bInProcess');
  }

  getEmbedHtml(): string {
    const embed = this.get('sEmbed');
    return typeof embed === 'string' ? embed : '';
  }

  getImageSrc(): string | undefined {
    return this.get('sVideoImage');
  }

  getDurationFormat(): string {
    const duration = this.get('iDuration');
    return duration === undefined || duration === null ? '' : String(duration);
  }

  /** Every member may rate a video, whatever the server says. */
  override canRate(): boolean {
    return true;
  }

  getCategoryId() {
    return this.firstSet('iCategoryId', 'iCategory') ?? 0;
  }

  getViewPrivacyVal() {
    return this.isSet('iPrivacy') ? this.get('iPrivacy') : '0';
  }

  getCommentPrivacyVal() {
    return this.isSet('iPrivacyComment') ? this.get('iPrivacyComment') : '0';
  }

  /**
   * The description as markup fit to show: sanitised once, its anchors made in-app-browser links.
   * What comes out is kept as it is by the shortening that draws it.
   */
  getDescriptionParsed(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(this.getDescription()));
  }

  getVideoUrl(): string {
    const url = this.get('sVideoUrl');
    return isSet(url) ? String(url) : '';
  }

  getVideoType(): string {
    const type = this.get('sType');
    return isSet(type) ? String(type) : '';
  }
}
