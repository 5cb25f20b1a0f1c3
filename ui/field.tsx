import type * as React from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import { cn } from './cn';
import { Input, type InputProps } from './input';
import { Label, type LabelProps } from './label';

export type FieldProps = ViewProps & { className?: string };

/** A form field's column: label, input and the texts under it. */
export function Field({ className, ...rest }: FieldProps) {
  return <View accessibilityRole="none" className={cn('w-full gap-3', className)} {...rest} />;
}

export function FieldLabel({ className, ...rest }: LabelProps) {
  return <Label className={cn('self-start leading-snug', className)} {...rest} />;
}

export type FieldTextProps = TextProps & { className?: string };

export function FieldDescription({ className, ...rest }: FieldTextProps) {
  return <Text className={cn('font-sans text-[14px] text-muted-foreground', className)} {...rest} />;
}

function isEmpty(children: React.ReactNode): boolean {
  return children === undefined || children === null || children === false || children === '';
}

/**
 * A field's error. Screens keep it mounted under each input with the current message or nothing, so it
 * takes no room while empty; the live region makes Android read the message when it appears.
 */
export function FieldError({ className, children, ...rest }: FieldTextProps) {
  if (isEmpty(children)) return null;
  return (
    <Text
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      className={cn('font-sans text-[14px] text-destructive', className)}
      {...rest}
    >
      {children}
    </Text>
  );
}

export type TextFieldProps = InputProps & {
  label?: string;
  error?: string;
  hint?: string;
};

/** A labelled single-line field: a non-empty error marks the input invalid and takes the hint's place. */
export function TextField({ label, error, hint, invalid, ...inputProps }: TextFieldProps) {
  return (
    <Field className="gap-1.5">
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View className="justify-center">
        <Input invalid={invalid ?? !!error} {...inputProps} />
      </View>
      {error ? (
        <FieldError>{error}</FieldError>
      ) : hint ? (
        <FieldDescription className="text-[12px]">{hint}</FieldDescription>
      ) : null}
    </Field>
  );
}
