import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import template from 'attachment/tpl/attachment-link-item';
import { BaseView } from 'utils/view/base-view';
import { setBackgroundImage } from './image-address';

/** A shown link: a tap anywhere on it opens the address in the in-app browser. */
export class AttachmentLinkItemView extends BaseView<AttachmentLinkModel> {
  override className = 'attachment-link-item';

  override render(): this {
    const item = this.model;
    if (!item) return this;
    this.el.setAttribute('rel', 'externallink');
    this.el.setAttribute('data-url', item.getUrl());
    this.setHtml(template({ item }));
    setBackgroundImage(this.$('.attachment-link-item-photo'), item.getPhotoUrl());
    return this;
  }

  override inject(callback?: (el: HTMLElement) => void): this {
    callback?.(this.el);
    return this;
  }
}
