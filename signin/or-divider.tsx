import { Text, View } from 'react-native';

import { Separator } from '@/ui/separator';

/** A rule broken by a word, between the Google button and the e-mail form. */
export function OrDivider({ label }: { label: string }) {
  return (
    <View className="flex-row items-center gap-3">
      <Separator className="w-auto flex-1" />
      <Text className="font-sans text-sm text-muted-foreground">{label}</Text>
      <Separator className="w-auto flex-1" />
    </View>
  );
}
