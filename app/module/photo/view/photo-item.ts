import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-item';
import type { SafeHtml } from 'utils/html';
import { setBackgroundImage, setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
// The iPad's variant, defined before the class is first used.
import 'photo/ipad/view/photo-item';

/**
 * A photo tile of a grid: the picture opens the photo, its like counter likes it in place and its
 * comment counter opens the photo's comments over the grid.
 */
export class PhotoItemView extends ItemView<PhotoModel> {
  static moduleId = 'photo/view/photo-item';

  static {
    const proto = PhotoItemView.prototype;
    proto.className = 'photo-item';
    proto.template = template;
  }

  /** The tile's markup for its photo. */
  markup(item: PhotoModel): SafeHtml {
    return template({ item });
  }

  override render(_query?: unknown): this {
    const item = this.model!;
    this.setHtml(this.markup(item));
    this.el.id = item.getDataId();
    // Pictures go in through the DOM, only from addresses fit to show.
    setBackgroundImage(this.$('.photo-item-picture'), item.getImgSrc());
    setImageSource(this.$<HTMLImageElement>('.photo-avatar'), item.getPosterImageSrc());
    return this;
  }
}
