import { Pressable, Text } from 'react-native';

import type {
  Facebook,
  LoginButtonProps,
  ShareButtonProps,
} from '../../../src/platform/facebook/types';

export const facebookFake = { token: 'fb-token' as string | null };

function LoginButton({ onLoginFinished, onLogoutFinished, signedIn }: LoginButtonProps) {
  return (
    <>
      <Text testID="facebook-login-state">{String(signedIn)}</Text>
      <Pressable
        testID="facebook-login"
        accessibilityLabel="Log in with Facebook"
        onPress={() => onLoginFinished(null, { isCancelled: false })}
      >
        <Text>Log in</Text>
      </Pressable>
      <Pressable testID="facebook-logout" accessibilityLabel="Log out" onPress={onLogoutFinished}>
        <Text>Log out</Text>
      </Pressable>
    </>
  );
}

function ShareButton({ shareContent }: ShareButtonProps) {
  return (
    <Pressable testID="facebook-share" accessibilityLabel="Share">
      <Text>{shareContent.contentUrl}</Text>
    </Pressable>
  );
}

export const facebook: Facebook = {
  LoginButton,
  ShareButton,
  currentAccessToken: async () => facebookFake.token,
};
