import type { FeedModel } from 'activity/model/feed';
import template from 'link/tpl/attachment-link';
import { webAddress } from 'utils/address';
import { imageAddress } from 'utils/picture';
import { str } from 'utils/str';
import { BaseView } from 'utils/view/base-view';

const DESCRIPTION_LENGTH = 100;

function text(value: unknown): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

/** The preview of a link story: picture, title and the start of the description. */
export class AttachmentLinkView extends BaseView<FeedModel> {
  override className = 'attachment-link';

  override render(): this {
    const link = this.model?.getFirstAttachment() ?? {};
    this.setHtml(
      template({
        photo: imageAddress(link.sPhoto_Url) ?? '',
        title: text(link.sTitle),
        description: str.shorten(text(link.sDescription), DESCRIPTION_LENGTH),
        // Only web pages open: the address came from whoever posted the link.
        url: webAddress(link.sOriginalLink_Url) ?? '',
      }),
    );
    return this;
  }

  /** Becomes the whole content of the story's attachment area. */
  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
