/*
 * Renders the static shell of the listing editor from the view name alone. The same value picks
 * the header title and the highlighted tab, while listing_form_holder starts with a loading
 * placeholder because no listing is passed in here.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The editor's frame: Cancel, its title and Save; the two panes once the listing is in; the Info and Photos tabs. */
export default ({ view }: { view: string }) => {
  // Exact match: 'photo' marks only the Photos tab, and a value other than 'info' or 'photo' marks
  // neither.
  const mark = (name: string) => (view === name ? ' current' : '');
  return html`<div class="header listing-header listing-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><span class="header-title">${_t(view === 'photo' ? 'Add Photos' : 'Edit Listing')}</span></div>
  <div class="header-right"><a id="listing_save_btn" class="btn-top btn-save" role="button">${_t('Save')}</a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page"><div id="listing_form_holder"><div class="loading-placeholder">${_t('Loading...')}</div></div></div>
  </div>
</div>
<div class="footer listing-edit-tabs">
  <a id="listing_edit_info_btn" class="listing-edit-tab${mark('info')}" role="button">${_t('Info')}</a>
  <a id="listing_edit_photo_btn" class="listing-edit-tab${mark('photo')}" role="button">${_t('Photos')}</a>
</div>`;
};
