import termTemplate from 'user/tpl/term-condition';
import { api } from 'utils/api';
import { tapDispatch } from 'utils/dispatch';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { refusalOf } from 'utils/refusal';
import { sanitizeHtml } from 'utils/sanitize';
import { BaseView } from 'utils/view/base-view';

/**
 * The terms of service in the popup host. The server sends them as markup: it is sanitised before
 * it is shown, and its links open in the in-app browser rather than in the app's own page.
 */
export class TermConditionView extends BaseView {
  override className = 'term-condition-popup';
  override events = {
    'click #btn-close-term-condition': 'onClose',
    'click #term-condition-content a': 'onLink',
  };

  override render(): this {
    this.setHtml(termTemplate());
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    void this.fetch();
    return this;
  }

  async fetch(): Promise<void> {
    let reply: unknown;
    try {
      reply = await api.post('user/signup_term', {}, { context: this, kind: 'load' });
    } catch {
      return; // the client's notice says it; the loading indicator stays
    }
    if (this.visit().left) return;
    const refusal = refusalOf(reply);
    if (refusal) {
      void modal.alert(refusal.message || 'Post URL failed!');
      return;
    }
    const content = this.$('#term-condition-content');
    if (content) content.innerHTML = sanitizeHtml((reply as { message?: unknown } | null)?.message).markup;
  }

  onClose(event: Event): void {
    event.preventDefault();
    popup.close();
  }

  onLink(event: Event, _data: unknown, link: HTMLAnchorElement): void {
    event.preventDefault();
    tapDispatch.follow(link.getAttribute('href'));
  }
}
