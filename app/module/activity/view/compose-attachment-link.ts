/*
 * Asks the server for a preview of the address typed in a popup, announces the reply on the bus as
 * a `link` attachment and then closes the popup.
 */
import template from 'activity/tpl/compose-attachment-link';
import { submitTypedLink } from 'attachment/view/link-submit';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { PopupView } from 'utils/view/popup-view';
import { attachmentPayload } from './compose-preview';

/**
 * Turns a missing field, or one that isn't a string, into empty text, so the attachment's data
 * holds strings only.
 */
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
    submitTypedLink(
      this,
      (sLink) => api.post('link/preview', { sLink }, { context: this, kind: 'load' }),
      (reply) => {
        // The address comes from the reply, not from the typed text, so the attachment keeps the
        // link as the server gave it back.
        const data = {
          sDefaultImage: text(reply?.sDefaultImage),
          sTitle: text(reply?.sTitle),
          sLink: text(reply?.sLink),
          sDescription: text(reply?.sDescription),
        };
        observer.trigger('attachment:success', attachmentPayload('link', data));
        modal.toast('Submit link successfully');
        popup.closeShowing(this.el);
      },
    );
  }
}
