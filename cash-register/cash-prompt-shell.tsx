/*
 * Supplies the frame and the money field that the cash prompt forms share. The frame puts the
 * caller's actions in the footer of a sheet, above the links to the cash page and its settings.
 * The field passes masked text up to its owner, and two converters carry amounts into that text
 * and back.
 */
import type * as React from 'react';
import { Text, View } from 'react-native';

import { TextField, type TextFieldProps } from '@/ui/field';
import { Link, TextLink } from '@/ui/link';
import { formatBRL, maskBRLDigits, typedBRLAmount } from '@/format/money';

import { CashDrawer } from './cash-form-sheet';

export const CASH_REGISTER_PATH = '/cash-register';
export const CASH_REGISTER_SETTINGS_PATH = '/cash-register/settings';

export type CashPromptShellProps = {
  title: string;
  description: string;
  actions: React.ReactNode;
  children?: React.ReactNode;
  showViewCash?: boolean;
};

/** The prompt's sheet: always open, and neither the backdrop nor the back button closes it. */
export function CashPromptShell({
  title,
  description,
  actions,
  children,
  showViewCash = true,
}: CashPromptShellProps) {
  return (
    <CashDrawer
      open
      dismissible={false}
      title={title}
      description={description}
      footer={
        <>
          {actions}
          {showViewCash ? (
            <Link href={CASH_REGISTER_PATH} className="min-h-11 items-center justify-center">
              <Text className="font-medium text-primary underline">Ver caixa</Text>
            </Link>
          ) : null}
          <View className="flex-row flex-wrap justify-center">
            <Text className="text-center font-sans text-xs text-muted-foreground">
              Não usa o caixa?{' '}
              <TextLink href={CASH_REGISTER_SETTINGS_PATH} className="font-medium text-primary underline">
                Desative nas configurações
              </TextLink>{' '}
              do Caixa.
            </Text>
          </View>
        </>
      }
    >
      {children}
    </CashDrawer>
  );
}

/**
 * The two omitted props are replaced by a masked pair. The remaining props are spread last on the
 * field, so an onChangeText let through here would displace the masking.
 */
export type CashPromptMoneyInputProps = Omit<TextFieldProps, 'value' | 'onChangeText'> & {
  value: string;
  onChangeValue: (text: string) => void;
};

/** A money field that fills from the right: the typed digits are cents. */
export function CashPromptMoneyInput({ value, onChangeValue, ...rest }: CashPromptMoneyInputProps) {
  return (
    <TextField
      accessibilityLabel={rest.label}
      keyboardType="numeric"
      inputMode="numeric"
      placeholder="R$ 0,00"
      value={value}
      onChangeText={(text) => onChangeValue(maskBRLDigits(text))}
      {...rest}
    />
  );
}

/**
 * Anything but a finite number of 0 or more gives an empty field. The amount is rounded to cents
 * first: 12.346 becomes 1235 cents and is formatted as 12.35. Zero gives a formatted zero, not an
 * empty text.
 */
export function cashPromptAmountToMasked(amount: unknown): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return '';
  return formatBRL(Math.round(amount * 100) / 100);
}

/** An empty field is 0; null when the text is too long to be an amount. */
export function cashPromptMaskedToAmount(text: string): number | null {
  // Text without a digit never reaches the parser, so a caller cannot tell an empty field from a
  // typed zero by this result.
  return /\d/.test(text) ? typedBRLAmount(text) : 0;
}
