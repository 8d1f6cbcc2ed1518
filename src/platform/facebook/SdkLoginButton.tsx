import { useEffect, useState } from 'react';

import { buildSettings } from '@/config/buildSettings';
import { Strings } from '@/strings/Strings';

import { loadFacebookSdk, sdkAccessToken } from './facebookSdk';
import { LoginPressable } from './LoginPressable';
import type { LoginButtonProps } from './types';

// Facebook Login in the browser, reporting like the phones' login button.
export function SdkLoginButton({
  permissions,
  onLoginFinished,
  onLogoutFinished,
  signedIn: backendSignedIn,
}: LoginButtonProps) {
  const appId = buildSettings.facebookAppId;
  const [facebookSignedIn, setSignedIn] = useState(false);
  // Logged in to Facebook but not to the game's backend: offer the login again.
  const signedIn = facebookSignedIn && backendSignedIn !== false;

  useEffect(() => {
    let live = true;
    void sdkAccessToken(appId).then((token) => live && setSignedIn(token !== null));
    return () => {
      live = false;
    };
  }, [appId]);

  const onPress = async () => {
    try {
      const sdk = await loadFacebookSdk(appId);
      if (signedIn) {
        sdk.logout(() => {
          setSignedIn(false);
          onLogoutFinished();
        });
        return;
      }
      sdk.login(
        (response) => {
          const ok = Boolean(response.authResponse?.accessToken);
          setSignedIn(ok);
          onLoginFinished(null, { isCancelled: !ok });
        },
        { scope: permissions.join(',') },
      );
    } catch (error) {
      onLoginFinished(error, null);
    }
  };
  const label = signedIn ? Strings.logOut : Strings.logInWithFacebook;

  return <LoginPressable testID="facebook-login" label={label} onPress={() => void onPress()} />;
}
