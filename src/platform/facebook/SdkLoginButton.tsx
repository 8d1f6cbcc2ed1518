import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { buildSettings } from '@/config/buildSettings';

import { loadFacebookSdk, sdkAccessToken } from './facebookSdk';
import type { LoginButtonProps } from './types';

// Facebook Login in the browser, reporting like the phones' login button.
export function SdkLoginButton({
  permissions,
  onLoginFinished,
  onLogoutFinished,
}: LoginButtonProps) {
  const appId = buildSettings.facebookAppId;
  const [signedIn, setSignedIn] = useState(false);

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
  const label = signedIn ? 'Log out' : 'Log in with Facebook';

  return (
    <Pressable
      testID="facebook-login"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppConfig.colorPrimary800,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: AppConfig.fontMain, fontSize: 14, color: 'white' },
});
