import type { FeedModel } from 'activity/model/feed';
import template from 'music/tpl/attachment-music-playlist';
import { isNumericId } from 'utils/model/values';
import { setImageSource } from 'utils/picture';
import { BaseView, replaceContent } from 'utils/view/base-view';

interface MusicAttachment {
  iId?: unknown;
  sTitle?: unknown;
  sDescription?: unknown;
  sPhoto_Url?: unknown;
  sFeedIcon?: unknown;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Every music attachment leads to the song page of its id; an id that isn't one leads nowhere. */
export function musicAttachmentUrl(attachment: MusicAttachment): string {
  return isNumericId(attachment.iId) ? `#music_song/${String(attachment.iId)}` : '';
}

/** The picture: `sPhoto_Url`, else the feed icon. */
export function musicAttachmentPicture(attachment: MusicAttachment): unknown {
  return text(attachment.sPhoto_Url) ? attachment.sPhoto_Url : attachment.sFeedIcon;
}

/** A music album, playlist or song in a feed story: its picture, title and description. */
export class AttachmentMusicPlaylistView extends BaseView<FeedModel> {
  static {
    const proto = AttachmentMusicPlaylistView.prototype;
    proto.className = 'attachment-music-playlist';
    proto.template = template;
  }

  override render(): this {
    const attachments = this.model!.getAttachments();
    const first = Array.isArray(attachments) ? attachments[0] : undefined;
    const attachment: MusicAttachment = first && typeof first === 'object' ? first : {};
    this.setHtml(
      this.template!({
        url: musicAttachmentUrl(attachment),
        title: text(attachment.sTitle),
        description: text(attachment.sDescription),
      }),
    );
    setImageSource(this.$<HTMLImageElement>('.attachment-music-image'), musicAttachmentPicture(attachment));
    return this;
  }

  override inject(holder?: Element | null): this {
    if (holder) replaceContent(holder, this.el, this);
    return this;
  }
}
