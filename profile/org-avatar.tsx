import { Image, Text, View } from 'react-native';

import { avatarInitials } from '@/ui/avatar';

/** A barbershop's logo, or its initials, in a rounded square. */
export function OrgAvatar({ name, logo, size }: { name: string; logo: string | null; size: number }) {
  const picture = logo?.trim() ? logo : null;
  return (
    <View
      className="shrink-0 items-center justify-center overflow-hidden rounded-md border border-border bg-primary/10"
      style={{ width: size, height: size }}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={{ width: size, height: size }} />
      ) : (
        // The name beside the avatar is what a screen reader says, not the letters.
        <Text aria-hidden className="font-semibold text-primary" style={{ fontSize: (size * 35) / 100 }}>
          {avatarInitials(name)}
        </Text>
      )}
    </View>
  );
}
