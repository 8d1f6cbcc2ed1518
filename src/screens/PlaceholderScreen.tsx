import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Actions } from '@/app/navigation';
import { AppConfig } from '@/config/AppConfig';

/** Stands in for a scene whose screen has not landed yet; its one control goes back. */
export function PlaceholderScreen() {
  const { name } = useRoute();
  return (
    <View style={styles.screen} testID={`placeholder-${name}`}>
      <Text style={styles.text}>{name}</Text>
      <Pressable
        testID="placeholder-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={Actions.pop}
        style={styles.button}
      >
        <Text style={styles.text}>Back</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.colorPrimary50,
  },
  text: { fontFamily: AppConfig.fontMain, fontSize: 20, color: AppConfig.colorPrimary900 },
  button: { marginTop: 20, padding: 10 },
});
