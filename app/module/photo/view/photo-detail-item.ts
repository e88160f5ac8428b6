import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-detail-item';
import { setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import { PhotoDetailActionView } from './photo-detail-action';

/** The zoom box's line height, which puts the photo in the vertical middle of the screen. */
export function slideLineHeight(): number {
  if (constants.isTablet) return window.screen.height - 100;
  return Math.max(window.screen.height / (window.devicePixelRatio || 1), window.innerHeight) - 100;
}

/** One photo's slide content; once its slide is the active one, the bar below shows its photo. */
export class PhotoDetailItemView extends ItemView<PhotoModel> {
  static {
    const proto = PhotoDetailItemView.prototype;
    proto.className = 'content-slide';
    proto.template = template;
    proto.events = { active: 'onActive' };
  }

  /**
   * The line height is read by the caller once for all the slides it fills: reading the window's
   * height lays the page out, once per slide when each slide reads it.
   */
  override render(context: { lineHeight?: number } = {}): this {
    const item = this.model!;
    const lineHeight = context.lineHeight ?? slideLineHeight();
    this.setHtml(template({ item }));
    const box = this.$('.photo_display');
    if (box) box.style.lineHeight = `${lineHeight}px`;
    setImageSource(this.$<HTMLImageElement>('.photo-detail-image'), item.getImgSrc());
    return this;
  }

  /** A new bar for this photo takes the place of the one in the browser's holder. */
  onActive(_event?: Event, data?: { holder?: Element | null }): void {
    const holder = data?.holder;
    if (holder) new PhotoDetailActionView({ model: this.model }).render().inject(holder);
  }
}
