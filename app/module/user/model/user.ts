// The member record is defined with the shell (core builds the signed-in member before any
// feature module loads); feature modules reach it under this id.
export { UserModel as default, UserModel } from 'core/model/user';
