import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import template from 'attachment/tpl/attachment-form-link';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { isProcessing } from 'utils/view/element';
import { WidgetView } from './widget-view';

const EMPTY_LINK = 'Please enter your link';
const SAVING = 'Saving...';
const SAVE = 'Save';
const FAILED = 'Post link failed!';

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
    const button = this.$('#submit_link_btn');
    const field = this.$<HTMLInputElement>('#link_url');
    if (!button || !field || isProcessing(button)) return;
    const typed = field.value.trim();
    if (!typed) {
      void modal.alert(EMPTY_LINK);
      return;
    }
    const sUrl = helper.checkToAddHttpIntoLinkIfNeccessary(typed);
    isProcessing(button, true);
    button.textContent = SAVING;
    api
      .post('attachment/attachlink', { sModule: this.context.sModule ?? '', sUrl })
      .always(() => {
        isProcessing(button, false);
        button.textContent = SAVE;
      })
      .done((reply) => {
        if (Number(reply?.error_code) > 0) {
          void modal.alert(reply.error_message || FAILED);
          return;
        }
        const data = reply?.link_data && typeof reply.link_data === 'object' ? reply.link_data : {};
        this.trigger('attachsuccess', new AttachmentLinkModel(data));
        this.close();
      });
  }
}
