import * as React from 'react';
import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

import { Input, type InputProps } from '@/ui/input';

import { TIME_PATTERN } from './exception-records';
import { leaveTime, typeTime } from './time-typing';

export type TimeInputProps = Omit<InputProps, 'value' | 'onChange' | 'onChangeText' | 'onBlur'> & {
  value: string;
  /** Called with a valid HH:MM time or the empty text, only when that differs from the last one. */
  onChange: (value: string) => void;
  onBlur?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
};

/** A HH:MM field that keeps its own shown text, so a half-typed time stays on screen. */
export function TimeInput({ value, onChange, onBlur, placeholder = 'HH:mm', ...rest }: TimeInputProps) {
  const [shown, setShown] = React.useState(value);
  // The value last reported or received.
  const [known, setKnown] = React.useState(value);

  // A value from outside that is not the one last reported or received replaces the shown text.
  if (value !== known) {
    setKnown(value);
    setShown(value);
  }

  const report = (next: string) => {
    if (next === known) return;
    setKnown(next);
    onChange(next);
  };

  return (
    <Input
      keyboardType="number-pad"
      autoComplete="off"
      autoCorrect={false}
      maxLength={5}
      placeholder={placeholder}
      {...rest}
      value={shown}
      onChangeText={(text) => {
        const typed = typeTime(text);
        setShown(typed.shown);
        report(typed.value);
      }}
      onBlur={(event) => {
        if (!TIME_PATTERN.test(shown)) {
          const left = leaveTime(shown);
          setShown(left);
          report(left);
        }
        onBlur?.(event);
      }}
    />
  );
}
