import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import template from 'attachment/tpl/attachment-form-link';
import { api } from 'utils/api';
import { popup } from 'utils/popup';
import { submitTypedLink } from './link-submit';
import { WidgetView } from './widget-view';

/**
 * The attach-a-link popup: the typed address becomes a stored link attachment, handed to the host
 * as `attachsuccess` with its record. A request still running when the popup closes runs on, and
 * its success is still handed over.
 */
export class AttachmentFormLinkView extends WidgetView<AttachmentLinkModel> {
  override className = 'attachment-form-link-popup';
  override events = { 'click #submit_link_btn': 'submit', 'submit form': 'submit' };

  override render(context: { sModule?: string } = {}): this {
    this.context = { ...context };
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    return this;
  }

  /** Closes the popup host, when it still shows this popup. */
  close(): void {
    popup.closeShowing(this.el);
  }

  protected submit(event: Event): void {
    event.preventDefault();
    submitTypedLink(
      this,
      (sUrl) =>
        api.post(
          'attachment/attachlink',
          { sModule: this.context.sModule ?? '', sUrl },
          { context: this, left: { refused: 'Post link failed!' } },
        ),
      (reply) => {
        const data = reply?.link_data && typeof reply.link_data === 'object' ? reply.link_data : {};
        this.trigger('attachsuccess', new AttachmentLinkModel(data));
        this.close();
      },
    );
  }
}
