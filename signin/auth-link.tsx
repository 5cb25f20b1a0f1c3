import type * as React from 'react';
import { Text } from 'react-native';

import { cn } from '@/ui/cn';

export type AuthLinkProps = {
  /** The sentence before the pressable words. */
  prompt: React.ReactNode;
  label: string;
  onPress: () => void;
  accessibilityRole?: 'link' | 'button';
  className?: string;
};

/** A muted line that ends in pressable words, such as "Já possui conta? Fazer login". */
export function AuthLink({ prompt, label, onPress, accessibilityRole = 'link', className }: AuthLinkProps) {
  return (
    <Text className="text-center font-sans text-sm text-muted-foreground">
      {prompt}{' '}
      <Text
        accessibilityRole={accessibilityRole}
        onPress={onPress}
        className={cn('font-medium text-primary', className)}
      >
        {label}
      </Text>
    </Text>
  );
}
