import { e2eHooks } from '../e2e_hooks';
import type { GoogleAccount, GoogleSignInClient } from './google_sign_in';

/** What the next sign-ins of an e2e build answer, set with `__e2e.setGoogleAnswer`. */
export type GoogleE2EAnswer =
  | { kind: 'account'; accessToken: string | null; idToken: string | null }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

export const E2E_GOOGLE_ACCOUNT: GoogleAccount = {
  accessToken: 'e2e-google-access-token',
  idToken: 'e2e-google-id-token',
};

let answer: GoogleE2EAnswer | null = null;

function optionalText(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

function parseAnswer(input: unknown): GoogleE2EAnswer | null {
  if (input === null || input === undefined) return null;
  const value = input as Record<string, unknown>;
  if (value.kind === 'account' && optionalText(value.accessToken) && optionalText(value.idToken)) {
    return { kind: 'account', accessToken: value.accessToken, idToken: value.idToken };
  }
  if (value.kind === 'cancel') return { kind: 'cancel' };
  if (value.kind === 'error' && typeof value.message === 'string') return { kind: 'error', message: value.message };
  // A typo in a test should fail loudly, not sign in with the default account.
  throw new Error(`setGoogleAnswer: not an answer: ${JSON.stringify(input)}`);
}

// Registered when the module loads, so a test can choose before the first sign-in.
const hooks = e2eHooks();
if (hooks) {
  hooks.setGoogleAnswer = (input: unknown) => {
    answer = parseAnswer(input);
  };
}

// Browsers have no Google SDK here. The e2e build answers what the test chose
// (the test account by default); any other web build behaves as if the user
// closed the chooser.
export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signOut() {},
    async signIn() {
      const hooks = e2eHooks();
      if (!hooks) return null;
      // Counted, so a test can wait for an answer that shows nothing.
      hooks.googleSignIns = (typeof hooks.googleSignIns === 'number' ? hooks.googleSignIns : 0) + 1;
      if (answer === null) return E2E_GOOGLE_ACCOUNT;
      switch (answer.kind) {
        case 'account':
          return { accessToken: answer.accessToken, idToken: answer.idToken };
        case 'cancel':
          return null;
        case 'error':
          throw new Error(answer.message);
      }
    },
  };
}
