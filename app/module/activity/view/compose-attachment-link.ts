import template from 'activity/tpl/compose-attachment-link';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { isProcessing } from 'utils/view/element';
import { PopupView } from 'utils/view/popup-view';
import { attachmentPayload } from './compose-preview';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The composer's link popup: the typed address becomes a link preview. */
export class ComposeAttachmentLinkView extends PopupView {
  override className = 'compose-attachment-link-popup';
  override events = { 'click #submit_link_btn': 'save', 'submit form': 'save' };
  override template = template;

  protected save(event: Event): void {
    event.preventDefault();
    const button = this.$('#submit_link_btn');
    const field = this.$<HTMLInputElement>('#link_url');
    if (!button || !field || isProcessing(button)) return;
    const typed = field.value.trim();
    if (!typed) {
      void modal.alert('Please enter your link');
      return;
    }
    isProcessing(button, true);
    button.textContent = 'Saving...';
    api
      .post('link/preview', { sLink: helper.checkToAddHttpIntoLinkIfNeccessary(typed) })
      .always(() => {
        isProcessing(button, false);
        button.textContent = 'Save';
      })
      .done((reply) => {
        if (Number(reply?.error_code) > 0) {
          void modal.alert(reply.error_message || 'Post link failed!');
          return;
        }
        const data = {
          sDefaultImage: text(reply?.sDefaultImage),
          sTitle: text(reply?.sTitle),
          sLink: text(reply?.sLink),
          sDescription: text(reply?.sDescription),
        };
        observer.trigger('attachment:success', attachmentPayload('link', data));
        modal.toast('Submit link successfully');
        popup.closeShowing(this.el);
      });
  }
}
