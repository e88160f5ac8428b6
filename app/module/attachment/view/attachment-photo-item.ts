import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import template from 'attachment/tpl/attachment-photo-item';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import { AttachmentPhotoDetailView } from './attachment-photo-detail';

/** A shown photo: a tap opens it full screen with zoom. */
export class AttachmentPhotoItemView<M extends AttachmentPhotoModel = AttachmentPhotoModel> extends BaseView<M> {
  override className = 'attachment-photo-item-view';
  override events = { click: 'openZoom' };

  override render(): this {
    if (!this.model) return this;
    this.setHtml(template({ item: this.model }));
    setBackgroundImage(this.$('.attachment-photo-item-image'), this.model.getPhotoUrl());
    return this;
  }

  override inject(callback?: (el: HTMLElement) => void): this {
    callback?.(this.el);
    return this;
  }

  protected openZoom(event: Event): void {
    if (!this.model) return;
    event.preventDefault();
    new AttachmentPhotoDetailView({ model: this.model }).render().inject();
  }
}
