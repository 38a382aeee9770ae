/*
 * Registers the Facebook login client under a provider and passes on its types for callers.
 */
import { provider } from '@/core/state';
import { createFacebookLogin } from './facebook_login_impl';

export type { FacebookLoginClient, FacebookLoginResult, FacebookLoginStatus } from './facebook_login';
export const facebookLoginProvider = provider(() => createFacebookLogin(), { name: 'facebookLoginProvider' });
