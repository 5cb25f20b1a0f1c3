import type * as React from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { cn } from './cn';
import { colors } from './theme';

export type InputProps = TextInputProps & {
  invalid?: boolean;
  className?: string;
  ref?: React.Ref<TextInputInstance>;
};

// The focused border comes from the class theme's focus state; an invalid input keeps its red border then too.
function frameClasses(invalid: boolean | undefined, editable: boolean) {
  return cn(
    'w-full min-w-0 shrink rounded-md border border-input bg-card px-3 font-sans text-[16px] text-foreground shadow-sm shadow-night/5',
    invalid ? 'border-destructive focus:border-destructive' : 'focus:border-ring',
    // Not faded: a read-only value stays legible in muted colours.
    !editable && 'bg-muted text-muted-foreground',
  );
}

/** Single-line text input; a ref reaches the text input so callers can move the focus to it. */
export function Input({ invalid, editable = true, className, ...rest }: InputProps) {
  return (
    <TextInput
      editable={editable}
      placeholderTextColor={colors.mutedForeground}
      selectionColor={colors.primary}
      cursorColor={colors.primary}
      className={cn(frameClasses(invalid, editable), 'h-11', className)}
      {...rest}
    />
  );
}

/** Multi-line text input with the look of `Input`, its text starting at the top. */
export function Textarea({ invalid, editable = true, className, ...rest }: InputProps) {
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      editable={editable}
      placeholderTextColor={colors.mutedForeground}
      selectionColor={colors.primary}
      cursorColor={colors.primary}
      className={cn(frameClasses(invalid, editable), 'min-h-16 py-2', className)}
      {...rest}
    />
  );
}
