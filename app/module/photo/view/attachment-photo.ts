import type { FeedModel } from 'activity/model/feed';
import { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/attachment-photo';
import { setImageSource } from 'utils/picture';
import { setting } from 'utils/setting';
import { BaseView } from 'utils/view/base-view';
import { slideContainer } from 'vendor/scroller/scroller';

/** Whether the value is a number other than 0 (a text of one counts). */
const isAlbumId = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) && n !== 0;
};

/**
 * A photo story's photos: every attachment becomes a photo, one without an album linking to the
 * owner of the story's object. A story of more than one shows a strip of them, one at a time.
 */
export class AttachmentPhotoView extends BaseView<FeedModel> {
  static {
    AttachmentPhotoView.prototype.className = 'attachment-photo';
  }

  /** How many photos the story has, before the setting's limit. */
  count = 0;
  photos: PhotoModel[] = [];

  override render(): this {
    const story = this.model!;
    const all = story.getAttachments().map((entry) => {
      const fields = { ...(entry as Record<string, unknown>) };
      if (!isAlbumId(fields.iAlbumId)) {
        fields.iParentId = story.getOwnerId();
        fields.sParentType = story.getOwnerType();
      }
      return new PhotoModel(fields);
    });
    this.count = all.length;
    const limit = Number(setting.get('zuzoz_limit_photo_to_scroll') ?? 3);
    const kept = limit > 0 ? all.slice(0, limit) : all;
    this.photos = kept.filter((photo) => photo.getImgSrc() !== undefined);
    this.setHtml(template({ photos: this.photos }));
    const images = this.$$<HTMLImageElement>('.attachment-photo-image');
    this.photos.forEach((photo, i) => {
      setImageSource(images[i], photo.getImgSrc());
    });
    return this;
  }

  override inject(holder: Element): this {
    this.injectInto(holder);
    const strip = this.$('.attachment-photo-strip');
    if (this.count > 1 && strip) {
      const width = strip.clientWidth;
      if (width > 0) for (const slide of this.$$('.attachment-photo-slide')) slide.style.width = `${width}px`;
      strip.classList.add('album-photo-strip');
      void slideContainer(strip, { mode: 'horizontal', slidesPerView: 'auto' }).then((slides) => slides.update());
    }
    return this;
  }
}
