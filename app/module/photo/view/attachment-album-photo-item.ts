import template, { type AlbumPhotoChip } from 'photo/tpl/attachment-album-photo-item';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

export type { AlbumPhotoChip } from 'photo/tpl/attachment-album-photo-item';

/**
 * A chosen photo's chip. It has no behaviour of its own: the form handles taps on its `.close_button`
 * and reads `data-src` and `data-photoid` of its `.attachment-photo-image` when it sends.
 */
export class AttachmentAlbumPhotoItemView extends BaseView {
  static {
    const proto = AttachmentAlbumPhotoItemView.prototype;
    proto.className = 'attachment-album-photo-item';
    proto.template = template;
  }

  override render(item: AlbumPhotoChip): this {
    this.context = { item };
    this.setHtml(template({ item }));
    setImageSource(this.$<HTMLImageElement>('.attachment-photo-image img'), item.ImgSrc);
    return this;
  }

  override inject(callback: (el: HTMLElement) => void): this {
    callback(this.el);
    return this;
  }
}
