import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The forum footers' More menu; the current view's entry is marked. */
export default ({ sView }: { sView: string }) => {
  const entry = (view: string, label: string) =>
    html`<a class="popup-menu-item forum-more-entry${sView === view ? ' current' : ''}" href="#forum_threads/${view}">${_t(label)}</a>`;
  return html`<div class="popup-menu forum-more-menu">${entry('my-thread', 'My Threads')}${entry('subscribed', 'Subscribed Threads')}</div>`;
};
