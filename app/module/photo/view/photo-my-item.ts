/*
 * Draws a photo tile from its template and then sets the picture on the finished markup, using the
 * record's data id as the element's id.
 */
import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-my-item';
import { setBackgroundImage } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';

/** An own photo's tile: its picture and its album, without counters. */
export class PhotoMyItemView extends ItemView<PhotoModel> {
  static moduleId = 'photo/view/photo-my-item';

  static {
    const proto = PhotoMyItemView.prototype;
    proto.className = 'photo-item photo-my-item';
    proto.template = template;
  }

  override render(_query?: unknown): this {
    const item = this.model!;
    this.setHtml(this.template!({ item }));
    this.el.id = item.getDataId();
    // Must follow `setHtml`, which creates the element that `.photo-item-picture` finds.
    setBackgroundImage(this.$('.photo-item-picture'), item.getImgSrc());
    return this;
  }
}
