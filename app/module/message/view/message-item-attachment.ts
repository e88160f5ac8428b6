import albumPhoto from 'message/tpl/attachment/album_photo';
import coreLink from 'message/tpl/attachment/core_link';
import song from 'message/tpl/attachment/music_playlist_song';
import video from 'message/tpl/attachment/video';
import type { SafeHtml } from 'utils/html';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import type { MessageAttachment } from '../model/message';

type AttachmentTemplate = (context: { item: MessageAttachment }) => SafeHtml;

/** The attachment kinds a message shows, each with its template; the two photo kinds share one. */
const TEMPLATES: Readonly<Record<string, AttachmentTemplate>> = {
  album_photo: albumPhoto,
  advalbum_photo: albumPhoto,
  core_link: coreLink,
  music_playlist_song: song,
  video,
};

/** Whether a message's attachment is of a kind the box shows. */
export function isShownAttachment(attachment: MessageAttachment | undefined): attachment is MessageAttachment {
  return typeof attachment?.sType === 'string' && Object.hasOwn(TEMPLATES, attachment.sType);
}

/** A message's attachment box, drawn by the template of its kind. */
export class MessageItemAttachmentView extends BaseView<MessageAttachment> {
  static {
    MessageItemAttachmentView.prototype.className = 'message-attachment';
  }

  override render(): this {
    const item = this.model;
    if (!isShownAttachment(item)) return this;
    const type = item.sType as string;
    this.el.classList.add(`attachment_${type}`);
    this.setHtml(TEMPLATES[type]({ item }));
    setImageSource(this.$<HTMLImageElement>('.attachment-image'), item.sUrl);
    return this;
  }

  override inject(holder?: Element | null): this {
    if (holder) this.injectInto(holder);
    return this;
  }
}
