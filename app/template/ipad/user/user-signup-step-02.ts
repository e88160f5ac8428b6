import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type SignupContext, signupContent, signupHeader, step02Form } from '../../shared/user/user-signup-parts';

/** On the iPad the birthday is the web view's own date field. */
export default (context: SignupContext) =>
  html`${signupHeader(_t('General Information'), _t('Next'), true)}${signupContent(step02Form(context, true))}`;
