/*
 * Wraps the general form field for passwords, masking the text unless `shown` is true and
 * optionally drawing an eye button. Visibility is held by the caller: a press reports the opposite
 * of `shown`, and nothing changes until the caller passes the new value back.
 */
import { Eye, EyeOff } from '@/ui/lucide-icons';
import { Pressable } from 'react-native';

import { colors } from '@/ui/theme';

import { FormField, type FormFieldProps } from './form-field';
import { pressedOnWeb } from '@/ui/web-state';

export type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'trailing'> & {
  /** Whether the password reads in the clear; one value can drive several fields. */
  shown: boolean;
  /** Given, the field draws the "Mostrar senha" toggle and reports presses through it. */
  onShownChange?: (shown: boolean) => void;
};

/**
 * `fieldProps` is spread last, so a caller can replace defaults such as the placeholder.
 * `secureTextEntry` and `trailing` are left out of the props type because such an override would
 * undo the masking or the toggle.
 */
export function PasswordField({ shown, onShownChange, ...fieldProps }: PasswordFieldProps) {
  return (
    <FormField
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder="●●●●●●●●"
      trailing={
        onShownChange ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mostrar senha"
            accessibilityState={{ selected: shown }}
            {...pressedOnWeb(shown)}
            hitSlop={8}
            onPress={() => onShownChange(!shown)}
            className="absolute right-0 h-11 w-11 items-center justify-center"
          >
            {shown ? (
              <EyeOff size={18} color={colors.mutedForeground} />
            ) : (
              <Eye size={18} color={colors.mutedForeground} />
            )}
          </Pressable>
        ) : undefined
      }
      {...fieldProps}
    />
  );
}
