/*
 * Draws one album as a grid card: render builds the markup from the model and fills in the
 * pictures, then inject places the element and readies its strip. Both work on the same element,
 * so render has to come first.
 */
import type { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/album-item';
import { setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import { readyStrip, showSamples } from './sample-strip';

/** An album card of a grid: a strip of its samples, its owner, its counters and its name. */
export class AlbumItemView extends ItemView<AlbumModel> {
  static moduleId = 'photo/view/album-item';

  static {
    const proto = AlbumItemView.prototype;
    proto.className = 'album-item';
    proto.template = template;
  }

  override render(_query?: unknown): this {
    const item = this.model!;
    const samples = item.getSamplePhotos();
    this.setHtml(this.template!({ item, samples }));
    this.el.id = item.getDataId();
    showSamples(this.el, samples);
    setImageSource(this.$<HTMLImageElement>('.photo-avatar'), item.getPosterImageSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    // Runs also when no place callback is given and nothing was attached here.
    readyStrip(this.el, false);
    return this;
  }
}
