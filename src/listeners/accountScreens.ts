/**
 * The account screens, loaded together the first time one of them opens: they share their form
 * views, which would otherwise be split into a chunk that the first page load fetches.
 */
export { ListenerDataScreenCustom } from './data/ListenerDataScreenCustom';
export { LoginScreenCustom } from './login/LoginScreenCustom';
export { RecoverPassScreenCustom } from './recovery/RecoverPassScreenCustom';
export { SignupScreenCustom } from './signup/SignupScreenCustom';
