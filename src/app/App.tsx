import { Text, View } from 'react-native';

// Placeholder root until the store and scene map land.
export function App() {
  return (
    <View>
      <Text>Mimoro</Text>
    </View>
  );
}
