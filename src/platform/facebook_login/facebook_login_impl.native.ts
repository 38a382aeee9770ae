import type * as FacebookSdk from 'react-native-fbsdk-next';

import { appConfig } from '@/core/config/app_config';
import type { FacebookLoginClient, FacebookLoginResult } from './facebook_login';

const NO_TOKEN = { accessToken: null } as const;

let sdk: typeof FacebookSdk | null = null;

// Loaded and started on first use: the build turns the SDK's automatic start
// off, so nothing reaches Facebook until the user asks to log in.
function facebookSdk(): typeof FacebookSdk {
  if (!sdk) {
    sdk = require('react-native-fbsdk-next') as typeof FacebookSdk;
    sdk.Settings.initializeSDK();
  }
  return sdk;
}

// The SDK runs one login at a time for the whole app.
let running = false;

export function createFacebookLogin(): FacebookLoginClient {
  return {
    async login(permissions): Promise<FacebookLoginResult> {
      // A build without an app id only carries the placeholder: the SDK could
      // show nothing but an error page.
      if (!appConfig.facebookAppId) return { status: 'failed', ...NO_TOKEN };
      if (running) return { status: 'operationInProgress', ...NO_TOKEN };
      running = true;
      try {
        const { AccessToken, LoginManager } = facebookSdk();
        // Android: the Facebook app when installed, else the web dialog.
        LoginManager.setLoginBehavior('native_with_fallback');
        // Limited tracking only exists on iOS; Android ignores the argument.
        const result = await LoginManager.logInWithPermissions([...permissions], 'limited');
        if (result.isCancelled) return { status: 'cancelled', ...NO_TOKEN };
        const token = await AccessToken.getCurrentAccessToken();
        return { status: 'success', accessToken: token?.accessToken || null };
      } catch {
        return { status: 'failed', ...NO_TOKEN };
      } finally {
        running = false;
      }
    },
  };
}
