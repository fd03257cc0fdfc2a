/*
 * The sign-in and sign-up screens, which share most of their code (the provider buttons, the session
 * kit, the finishing steps): one chunk, so that code does not go into the one every start loads.
 */
export { Login } from '../../auth/Login';
export { Signup } from '../../auth/Signup';
export { SignupAgreeTerms } from '../../auth/SignupAgreeTerms';
