import { e2eHooks } from '../e2e_hooks';
import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login';

/** What the next logins of an e2e build answer, set with `__e2e.setFacebookAnswer`. */
export type FacebookE2EAnswer = { kind: 'success'; accessToken: string | null } | { kind: 'cancel' } | { kind: 'failed' };

export const E2E_FACEBOOK_ACCESS_TOKEN = 'e2e-facebook-access-token';

let answer: FacebookE2EAnswer | null = null;

function parseAnswer(input: unknown): FacebookE2EAnswer | null {
  if (input === null || input === undefined) return null;
  const value = input as Record<string, unknown>;
  if (value.kind === 'success' && (value.accessToken === null || typeof value.accessToken === 'string')) {
    return { kind: 'success', accessToken: value.accessToken };
  }
  if (value.kind === 'cancel') return { kind: 'cancel' };
  if (value.kind === 'failed') return { kind: 'failed' };
  // A typo in a test should fail loudly, not log in with the default token.
  throw new Error(`setFacebookAnswer: not an answer: ${JSON.stringify(input)}`);
}

// Registered when the module loads, so a test can choose before the first login.
const hooks = e2eHooks();
if (hooks) {
  hooks.setFacebookAnswer = (input: unknown) => {
    answer = parseAnswer(input);
  };
}

// Browsers have no Facebook SDK here. The e2e build answers what the test chose
// (the test token by default); any other web build behaves as if the user
// closed the dialog.
export function createFacebookLogin(): FacebookLoginClient {
  return {
    async login(): Promise<FacebookLoginResult> {
      if (!e2eHooks()) return { status: 'cancelled', accessToken: null };
      if (answer === null) return { status: 'success', accessToken: E2E_FACEBOOK_ACCESS_TOKEN };
      switch (answer.kind) {
        case 'success':
          return { status: 'success', accessToken: answer.accessToken };
        case 'cancel':
          return { status: 'cancelled', accessToken: null };
        case 'failed':
          return { status: 'failed', accessToken: null };
      }
    },
  };
}
