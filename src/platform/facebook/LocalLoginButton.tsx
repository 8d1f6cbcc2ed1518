import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { createStyles } from '@/layout/createStyles';
import { Strings } from '@/strings/Strings';

import { readLocalAccount, signInLocally, signOutLocally, type LocalAccount } from './localAccount';
import { LoginPressable } from './LoginPressable';
import type { LoginButtonProps } from './types';

// Behaves like Facebook's login button: one control that signs in or out and reports it. It
// shows "Sign out" only while the sign-in backend has the user too: a restarted local stack
// forgets every user, and the remembered name then only fills in the form.
export function LocalLoginButton({
  onLoginFinished,
  onLogoutFinished,
  signedIn,
}: LoginButtonProps) {
  const styles = useStyles();
  const [stored, setAccount] = useState<LocalAccount | null>(readLocalAccount);
  const [name, setName] = useState(stored?.name ?? Strings.playerOne);
  const account = signedIn === false ? null : stored;

  const onPress = () => {
    if (account) {
      signOutLocally();
      setAccount(null);
      onLogoutFinished();
    } else {
      const fresh = signInLocally(name);
      setAccount(fresh);
      setName(fresh.name);
      onLoginFinished(null, { isCancelled: false });
    }
  };
  const label = account ? Strings.signOut : Strings.signIn;

  return (
    <View style={styles.row}>
      {account ? (
        <Text testID="local-login-user" numberOfLines={1} style={styles.user}>
          {account.name}
        </Text>
      ) : (
        <TextInput
          testID="local-login-name"
          accessibilityLabel={Strings.playerName}
          value={name}
          onChangeText={setName}
          onSubmitEditing={onPress}
          style={styles.name}
        />
      )}
      <LoginPressable testID="local-login-button" label={label} onPress={onPress} />
    </View>
  );
}

const useStyles = createStyles(({ width: W }) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontFamily: AppConfig.fontMain,
    fontSize: 14,
    color: AppConfig.colorPrimary900,
    backgroundColor: 'white',
    borderColor: AppConfig.colorPrimary800,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    // As tall as the button beside it: a finger's height.
    minHeight: AppConfig.minTouchSize,
    marginRight: 5,
    width: W / 3,
  },
  // Any name a player typed fits on one line, as wide as the field it was typed in, so Sign out
  // stays on screen beside it.
  user: {
    fontFamily: AppConfig.fontMain,
    fontSize: 14,
    color: AppConfig.colorPrimary900,
    marginRight: 5,
    maxWidth: W / 3,
    flexShrink: 1,
  },
}));
