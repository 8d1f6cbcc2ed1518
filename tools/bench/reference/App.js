import { StyleSheet, Text, View } from 'react-native';

// The blank Expo app: one text, centred.
export function App() {
  return (
    <View style={styles.container}>
      <Text testID="welcome-play">PLAY</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
