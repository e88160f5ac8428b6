import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** An editor of one of the member's pictures: Cancel, the title and Save over the picture's holder. */
export default ({ title, holder }: { title: string; holder: string }) => html`<div class="header profile-header">
  <div class="header-left"><a href="#" rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><h1 class="header-title">${_t(title)}</h1></div>
  <div class="header-right"><a href="#" id="save-photo" class="btn-top btn-save" role="button">${_t('Save')}</a></div>
</div>
<div id="content" class="content user-edit-picture">
  <div id="${holder}" class="user-edit-picture-holder"></div>
</div>`;
