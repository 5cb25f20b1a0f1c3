/*
 * Draws a plain placeholder page with a single line of text.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View className="flex-1 bg-background p-4">
      <Text className="text-primary font-semibold">Daraza</Text>
    </View>
  );
}
