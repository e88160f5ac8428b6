import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type SignupContext, signupContent, signupHeader, step01Form } from '../../shared/user/user-signup-parts';

/** On the iPad one title stands over the form; the fields show their placeholders alone. */
export default (context: SignupContext) =>
  html`${signupHeader(_t('Create Account'), _t('Next'), true)}${signupContent(step01Form(context, false))}`;
