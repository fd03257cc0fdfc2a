/*
 * The sign-in, sign-up and account screens and the More tab that leads to them, which share most of their
 * code (the provider buttons, the session kit, the finishing and signing-out steps, the Touch ID offer):
 * one chunk, so that code does not go into the one every start loads.
 */
export { AccountInfor } from '../../account/AccountInfor';
export { EditScreen } from '../../account/EditScreen';
export { ForgotPassword } from '../../auth/ForgotPassword';
export { Login } from '../../auth/Login';
export { Signup } from '../../auth/Signup';
export { SignupAgreeTerms } from '../../auth/SignupAgreeTerms';
export { MoreScreen } from './MoreScreen';
