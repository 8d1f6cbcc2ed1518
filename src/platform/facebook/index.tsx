import { Strings } from '@/strings/Strings';

import { StyleSheet, View } from 'react-native';
import {
  AccessToken,
  LoginButton as FbLoginButton,
  ShareButton as FbShareButton,
} from 'react-native-fbsdk-next';

import type { Facebook, LoginButtonProps, ShareButtonProps } from './types';

function LoginButton({ permissions, onLoginFinished, onLogoutFinished }: LoginButtonProps) {
  return (
    <View accessibilityLabel={Strings.logInWithFacebook} testID="facebook-login">
      <FbLoginButton
        testID="facebook-login-button"
        permissions={permissions}
        onLoginFinished={(error, result) => onLoginFinished(error ?? null, result ?? null)}
        onLogoutFinished={onLogoutFinished}
        style={styles.login}
      />
    </View>
  );
}

function ShareButton({ shareContent }: ShareButtonProps) {
  return (
    <View accessibilityLabel={Strings.shareOnFacebook} testID="facebook-share">
      <FbShareButton shareContent={shareContent} style={styles.share} />
    </View>
  );
}

export const facebook: Facebook = {
  LoginButton,
  ShareButton,
  currentAccessToken: async () => {
    try {
      return (await AccessToken.getCurrentAccessToken())?.accessToken ?? null;
    } catch {
      return null;
    }
  },
};

// The SDK's own button sizes.
const styles = StyleSheet.create({
  login: { height: 30, width: 190 },
  share: { height: 30, width: 80 },
});
