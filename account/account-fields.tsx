/*
 * Shared building blocks of the account cards: a caption, a labelled slot with an optional note,
 * and a masked input built on that slot.
 */
import * as React from 'react';
import { Text, View } from 'react-native';

import { Input } from '@/ui/input';
import { Label } from '@/ui/label';

/** The small capitals above each card of the account screen. */
export function Caption({ children }: { children: string }) {
  return (
    <Text className="px-1 font-semibold text-[12px] uppercase tracking-widest text-muted-foreground">
      {children}
    </Text>
  );
}

/**
 * The label is only drawn above the child and not linked to it, so an input placed inside needs
 * its own accessibilityLabel.
 */
export function Field({
  label,
  note,
  children,
}: {
  label: string;
  /**
   * Undefined or an empty string draws no note line.
   */
  note?: string;
  children: React.ReactNode;
}) {
  return (
    <View className="gap-2">
      <Label>{label}</Label>
      {children}
      {note ? <Text className="font-sans text-[12px] text-muted-foreground">{note}</Text> : null}
    </View>
  );
}

type PasswordFieldProps = {
  label: string;
  /**
   * Falls back to the label. The password card passes "Senha atual da conta" because the details
   * card may show its own "Senha atual" at the same time.
   */
  accessibilityLabel?: string;
  value: string;
  onChangeText: (text: string) => void;
};

export function PasswordField({
  label,
  accessibilityLabel = label,
  value,
  onChangeText,
}: PasswordFieldProps) {
  return (
    <Field label={label}>
      <Input
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry
        autoCapitalize="none"
      />
    </Field>
  );
}
