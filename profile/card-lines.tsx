import { Text, View } from 'react-native';

/** The two lines of a profile card beside its avatar: a name and, smaller, what tells it apart. */
export function CardLines({
  title,
  subtitle,
  quietSubtitle = false,
}: {
  title: string | null | undefined;
  subtitle: string | null | undefined;
  /** The second line is for the eye only (a slug, part of an address). */
  quietSubtitle?: boolean;
}) {
  return (
    <View className="min-w-0 flex-1">
      <Text numberOfLines={1} className="font-semibold text-[16px] text-foreground">
        {title}
      </Text>
      <Text
        aria-hidden={quietSubtitle}
        numberOfLines={1}
        className="font-sans text-[13px] text-muted-foreground"
      >
        {subtitle}
      </Text>
    </View>
  );
}
