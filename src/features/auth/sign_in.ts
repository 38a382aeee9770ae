export { LoginScreen } from './presentation/login_screen';
export { SIGN_IN_REQUIRED, useSignInEntry, useSignInGate } from './presentation/sign_in_gate';
export type { GateOptions } from './presentation/sign_in_gate';
export { emailValidator, loginPasswordValidator } from './presentation/validators';
