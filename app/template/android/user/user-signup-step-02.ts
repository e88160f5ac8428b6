/*
 * Puts the second step's form into the same shared frame, passing false where the first step
 * passes true.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type SignupContext, signupContent, signupHeader, step02Form } from '../../shared/user/user-signup-parts';

export default (context: SignupContext) =>
  html`${signupHeader(_t('Create Account'), _t('Save'), true)}${signupContent(step02Form(context, false))}`;
