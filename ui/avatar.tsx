import { Image, Text, View, type ImageProps, type ViewProps } from 'react-native';

import { cn } from './cn';

const LETTER = /\p{L}/u;

/** Up to two upper-case initials: the first letter of the first and of the last word that hold a letter. */
export function avatarInitials(name: string): string {
  // NFC first, so that an accent typed as a combining mark stays on its letter.
  const words = name
    .normalize('NFC')
    .trim()
    .split(/\s+/)
    .filter((word) => LETTER.test(word));
  if (words.length === 0) return '?';
  const first = (word: string) => word.match(LETTER)?.[0] ?? '';
  const last = words.length > 1 ? first(words[words.length - 1]) : '';
  return (first(words[0]) + last).toUpperCase();
}

export type AvatarProps = ViewProps & { className?: string };

export function Avatar({ className, ...rest }: AvatarProps) {
  return (
    <View
      className={cn('relative shrink-0 overflow-hidden rounded-full bg-secondary', className)}
      {...rest}
    />
  );
}

export type AvatarImageProps = Omit<ImageProps, 'source'> & { src: string; className?: string };

export function AvatarImage({ src, className, ...rest }: AvatarImageProps) {
  return (
    <Image source={{ uri: src }} resizeMode="cover" className={cn('h-full w-full', className)} {...rest} />
  );
}

export function AvatarFallback({ className, ...rest }: AvatarProps) {
  return (
    <View
      className={cn('h-full w-full items-center justify-center rounded-full bg-secondary', className)}
      {...rest}
    />
  );
}

export type UserAvatarProps = ViewProps & {
  name: string;
  src?: string | null;
  image?: string | null;
  size?: number;
  neutral?: boolean;
  className?: string;
};

/** A person's or an organization's round picture, or their initials when there is none. */
export function UserAvatar({
  name,
  src,
  image,
  size = 40,
  neutral,
  className,
  style,
  ...rest
}: UserAvatarProps) {
  const picture = src?.trim() ? src : image?.trim() ? image : undefined;
  return (
    <Avatar
      className={cn('shrink-0 border border-border bg-card', className)}
      style={[{ width: size, height: size }, style]}
      {...rest}
    >
      {picture ? (
        <AvatarImage src={picture} />
      ) : (
        <AvatarFallback className={neutral ? 'bg-foreground/10' : 'bg-primary/10'}>
          {/* The name beside the avatar or on its control is what a screen reader says, not the letters. */}
          <Text
            aria-hidden
            className={cn('font-semibold', neutral ? 'text-foreground' : 'text-primary')}
            style={{ fontSize: (size * 35) / 100 }}
          >
            {avatarInitials(name)}
          </Text>
        </AvatarFallback>
      )}
    </Avatar>
  );
}
