import { Pressable, Text } from 'react-native';

/** A toast's action ("Desfazer"): a button, drawn as the presenter draws its own. */
export function ToastAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      className="min-h-8 justify-center self-start rounded-full border border-border bg-muted px-3.5 py-1.5"
    >
      <Text numberOfLines={1} className="font-semibold text-sm text-foreground">
        {label}
      </Text>
    </Pressable>
  );
}
