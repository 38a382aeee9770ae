import type * as GoogleSignInSdk from '@react-native-google-signin/google-signin';

import { appConfig } from '@/core/config/app_config';
import type { GoogleAccount, GoogleSignInClient } from './google_sign_in';

let sdk: typeof GoogleSignInSdk | null = null;

// Loaded and configured on first use: the package binds its native module as
// soon as it is imported, and code (or a unit test) that never signs in should
// not need it.
function googleSdk(): typeof GoogleSignInSdk {
  if (!sdk) {
    sdk = require('@react-native-google-signin/google-signin') as typeof GoogleSignInSdk;
    // The web client id is what makes Google issue the ID token the service checks.
    sdk.GoogleSignin.configure({ scopes: ['email'], webClientId: appConfig.googleWebClientId || undefined });
  }
  return sdk;
}

export function createGoogleSignIn(): GoogleSignInClient {
  return {
    async signOut() {
      await googleSdk().GoogleSignin.signOut();
    },
    async signIn(): Promise<GoogleAccount | null> {
      const { GoogleSignin, isCancelledResponse } = googleSdk();
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // After signOut() this shows the account chooser.
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const tokens = await GoogleSignin.getTokens();
      return { accessToken: tokens.accessToken || null, idToken: tokens.idToken || null };
    },
  };
}
