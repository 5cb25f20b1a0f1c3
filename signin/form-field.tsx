import type * as React from 'react';
import { View } from 'react-native';

import { cn } from '@/ui/cn';
import { FieldDescription, FieldError } from '@/ui/field';
import { Input, type InputProps } from '@/ui/input';
import { Label } from '@/ui/label';

export type FormFieldProps = InputProps & {
  label: string;
  error?: string;
  hint?: string;
  /** Drawn over the input's right end (the password toggle); the input keeps room for it. */
  trailing?: React.ReactNode;
  /** Under the error and the hint, such as a link. */
  children?: React.ReactNode;
};

/** A sign-in form's field: the label names the input for screen readers, a non-empty error marks it. */
export function FormField({
  label,
  error,
  hint,
  trailing,
  children,
  className,
  ...inputProps
}: FormFieldProps) {
  const input = (
    <Input
      accessibilityLabel={label}
      invalid={!!error}
      className={cn(trailing ? 'pr-12' : undefined, className)}
      {...inputProps}
    />
  );

  return (
    <View className="gap-1.5">
      <Label>{label}</Label>
      {trailing ? (
        <View className="justify-center">
          {input}
          {trailing}
        </View>
      ) : (
        input
      )}
      <FieldError>{error}</FieldError>
      {hint ? <FieldDescription className="text-[12px]">{hint}</FieldDescription> : null}
      {children}
    </View>
  );
}
