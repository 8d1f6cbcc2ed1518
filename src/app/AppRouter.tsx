import { Text, View } from 'react-native';

// Placeholder until the scene map lands.
export function AppRouter() {
  return (
    <View>
      <Text>Mimoro</Text>
    </View>
  );
}
