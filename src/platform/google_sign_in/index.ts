/*
 * Registers the Google sign-in client under a provider, with the implementation picked per
 * platform.
 */
import { provider } from '@/core/state';
import { createGoogleSignIn } from './google_sign_in_impl';

export type { GoogleAccount, GoogleSignInClient } from './google_sign_in';
export const googleSignInProvider = provider(() => createGoogleSignIn(), { name: 'googleSignInProvider' });
