// The sign-up screens, loaded together the first time sign-up opens.
export { UserSignupStep01View } from './user-signup-step-01';
export { UserSignupStep02View } from './user-signup-step-02';
export { UserSignupStep03View } from './user-signup-step-03';
