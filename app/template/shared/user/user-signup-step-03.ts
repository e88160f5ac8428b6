/*
 * Draws an empty avatar holder between a header whose Save is enabled from the start and a footer
 * link for another photo.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { signupContent, signupHeader } from './user-signup-parts';

export default () => html`${signupHeader(_t('Upload Avatar'), _t('Save'), false)}
${signupContent(html`<div id="signup-form-edit-avatar" class="signup-avatar"></div>`)}
<div class="footer signup-footer"><a href="#" id="reselect_btn" class="btn btn-reselect">${_t('Reselect Photo')}</a></div>`;
