import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** A form screen of the events: Cancel, the title and the action button above the scroll area with its holder. */
export function eventFormFrame(
  title: string,
  button: { id: string; label: string },
  holderId: string,
  after: SafeHtml | string = '',
): SafeHtml {
  return html`<div class="header event-header event-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center"><span class="page-title">${_t(title)}</span></div>
  <div class="header-right"><a id="${button.id}" class="btn-top btn-save" role="button">${_t(button.label)}</a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="${holderId}"><div class="loading-initiator">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>${after}`;
}
