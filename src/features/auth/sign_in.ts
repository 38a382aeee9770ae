import { registerSignInE2EHooks } from './presentation/sign_in_e2e_hooks';

// The login screen itself is not exported here: the route table loads it on first use,
// and pages that only open it stay free of its code.
export { SIGN_IN_REQUIRED, useSignInEntry, useSignInGate } from './presentation/sign_in_gate';
export type { GateOptions } from './presentation/sign_in_gate';
export {
  NAME_LETTERS_ONLY,
  NAME_REQUIRED,
  emailValidator,
  loginPasswordValidator,
  personNameValidator,
  strongPasswordValidator,
} from './presentation/validators';

// Browser-test controls; does nothing outside e2e builds.
registerSignInE2EHooks();
