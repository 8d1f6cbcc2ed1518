import { buildSettings } from '@/config/buildSettings';

import { sdkAccessToken } from './facebookSdk';
import { LocalLoginButton } from './LocalLoginButton';
import { localToken, readLocalAccount } from './localAccount';
import { SdkLoginButton } from './SdkLoginButton';
import type { Facebook } from './types';
import { WebShareButton } from './WebShareButton';

// With an app id the real Facebook Login; without one (the local profile) a sign-in of our own
// whose token the Auth emulator accepts.
const appId = buildSettings.facebookAppId;

export const facebook: Facebook = appId
  ? {
      LoginButton: SdkLoginButton,
      ShareButton: WebShareButton,
      currentAccessToken: () => sdkAccessToken(appId),
    }
  : {
      LoginButton: LocalLoginButton,
      ShareButton: WebShareButton,
      currentAccessToken: async () => localToken(readLocalAccount()),
    };
