import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import template from 'attachment/tpl/attachment-link-item';
import { webAddress } from 'utils/address';
import { setBackgroundImage } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';

/** A shown link: a tap anywhere on it opens the address in the in-app browser. */
export class AttachmentLinkItemView extends BaseView<AttachmentLinkModel> {
  override className = 'attachment-link-item';

  override render(): this {
    const item = this.model;
    if (!item) return this;
    // Only a web page opens: the address is whatever the link's poster stored.
    const address = webAddress(item.getUrl());
    if (address) {
      this.el.setAttribute('rel', 'externallink');
      this.el.setAttribute('data-url', address);
    }
    this.setHtml(template({ item }));
    setBackgroundImage(this.$('.attachment-link-item-photo'), item.getPhotoUrl());
    return this;
  }

  override inject(callback?: (el: HTMLElement) => void): this {
    callback?.(this.el);
    return this;
  }
}
