import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface ComposeAction {
  type: string;
  label: string;
}

/** The composer's attachment bar: one icon action per kind, each carrying its kind. */
export default ({ actions }: { actions: ComposeAction[] }) => html`<ul class="compose-attachment-bar">
  ${actions.map(
    (action) =>
      html`<li class="compose-attachment-action" data-type="${action.type}" role="button" aria-label="${_t(action.label)}"><i class="icon icon-compose-${action.type}"></i></li>`,
  )}
</ul>`;
