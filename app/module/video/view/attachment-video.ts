import type { FeedModel } from 'activity/model/feed';
import { deployment } from 'setting/deployment';
import { isNumericId, isTypeKey } from 'utils/model/values';
import { number } from 'utils/number';
import { setBackgroundImage } from 'utils/picture';
import { BaseView, replaceContent } from 'utils/view/base-view';
import template from 'video/tpl/attachment-video';

/** The fields of a video attachment that the view reads. */
export interface VideoAttachment {
  sType?: unknown;
  iId?: unknown;
  sTitle?: unknown;
  sDescription?: unknown;
  sPhoto_Url?: unknown;
  sOriginalLink_Url?: unknown;
  sDuration?: unknown;
  iDuration?: unknown;
}

/** `sDuration` as the server wrote it, else the seconds as hours, minutes and seconds without a leading "0:". */
export function lengthText(attachment: VideoAttachment): string {
  const written = attachment.sDuration;
  if (typeof written === 'string' && written !== '') return written;
  return number.format(attachment.iDuration, '00:00').replace(/^0:/, '');
}

/** Where the video comes from; nothing for a video uploaded to the community itself. */
export function sourceLine(attachment: VideoAttachment, uploaded = deployment.uploadedVideoDomain): string {
  const source = attachment.sOriginalLink_Url;
  if (source === undefined || source === null || source === uploaded) return '';
  return String(source);
}

/** The video's route, `#<type>/<id>`, or none where the attachment's values make no route. */
export function videoAddress(attachment: VideoAttachment): string {
  const { sType, iId } = attachment;
  return isTypeKey(sType) && isNumericId(iId) ? `#${sType}/${String(iId)}` : '';
}

export interface AttachmentVideoData {
  url: string;
  title: string;
  description: string;
  length: string;
  source: string;
}

/** A video in a feed story: its thumbnail, title, source and description, all leading to the video. */
export class AttachmentVideoView extends BaseView<FeedModel> {
  static {
    const proto = AttachmentVideoView.prototype;
    proto.className = 'attachment-video';
    proto.template = template;
  }

  override render(): this {
    const attachments = this.model!.getAttachments();
    const first = (Array.isArray(attachments) ? attachments[0] : undefined) as VideoAttachment | undefined;
    const attachment = first && typeof first === 'object' ? first : {};
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const data: AttachmentVideoData = {
      url: videoAddress(attachment),
      title: text(attachment.sTitle),
      description: text(attachment.sDescription),
      length: lengthText(attachment),
      source: sourceLine(attachment),
    };
    this.setHtml(this.template!(data));
    if (data.url) {
      this.el.setAttribute('rel', 'link');
      this.el.setAttribute('data-url', data.url);
    }
    setBackgroundImage(this.$('.attachment-video-thumb'), attachment.sPhoto_Url);
    return this;
  }

  override inject(holder?: Element | null): this {
    if (holder) replaceContent(holder, this.el, this);
    return this;
  }
}
