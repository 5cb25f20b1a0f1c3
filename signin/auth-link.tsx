import type { Href } from 'expo-router';
import type * as React from 'react';
import { Text } from 'react-native';

import { cn } from '@/ui/cn';
import { TextLink } from '@/ui/link';

type Action =
  /** Words that lead to another screen. */
  | { href: Href; replace?: boolean; onPress?: never }
  /** Words that act in place (a button). */
  | { onPress: () => void; href?: never; replace?: never };

export type AuthLinkProps = Action & {
  /** The sentence before the pressable words. */
  prompt: React.ReactNode;
  label: string;
  className?: string;
};

/** A muted line that ends in pressable words, such as "Já possui conta? Fazer login". */
export function AuthLink({ prompt, label, className, ...action }: AuthLinkProps) {
  const look = cn('font-medium text-primary', className);
  return (
    <Text className="text-center font-sans text-sm text-muted-foreground">
      {prompt}{' '}
      {action.href !== undefined ? (
        <TextLink href={action.href} replace={action.replace} className={look}>
          {label}
        </TextLink>
      ) : (
        <Text accessibilityRole="button" onPress={action.onPress} className={look}>
          {label}
        </Text>
      )}
    </Text>
  );
}
