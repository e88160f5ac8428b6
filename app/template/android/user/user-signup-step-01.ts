/*
 * Puts the first step's form into the shared sign-up header and content; only the form receives
 * the context.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type SignupContext, signupContent, signupHeader, step01Form } from '../../shared/user/user-signup-parts';

export default (context: SignupContext) =>
  html`${signupHeader(_t('Create Account'), _t('Save'), true)}${signupContent(step01Form(context, true))}`;
