/*
 * Draws the drawer frame shared by the cash forms and converts the money text typed in them.
 * `CashFormSheet` fills the footer of `CashDrawer` with submit and cancel buttons and holds back
 * closing while a request runs; the open and pending states stay with the caller. Money travels as
 * text: `MoneyInput` reports masked text, `parseMoneyText` turns it into a number or null, and
 * `moneyText` formats a number for display.
 */
import type * as React from 'react';
import { ScrollView } from 'react-native';

import { formatBRL, maskBRLDigits, typedBRLAmount } from '@/format/money';
import { Button } from '@/ui/button';
import { TextField, type TextFieldProps } from '@/ui/field';
import {
  Drawer,
  DrawerContent,
  DrawerDescription,
  DrawerFooter,
  DrawerHeader,
  DrawerTitle,
  type DrawerProps,
} from '@/ui/drawer';

/**
 * `children` is taken out of the drawer's own props and declared again as optional, because here
 * it means the scrolling body and not the drawer's direct content.
 */
export type CashDrawerProps = Omit<DrawerProps, 'children'> & {
  title: string;
  description?: string;
  footer: React.ReactNode;
  children?: React.ReactNode;
};

/** The cash sheets' common frame: a title, a scrolling body and the footer's buttons. */
export function CashDrawer({ title, description, footer, children, ...drawer }: CashDrawerProps) {
  // The remaining props, `open` and `onOpenChange` among them, go straight to `Drawer`. The footer
  // sits outside the ScrollView, so the buttons stay in view when a long body scrolls.
  return (
    <Drawer {...drawer}>
      <DrawerContent>
        <DrawerHeader>
          <DrawerTitle>{title}</DrawerTitle>
          {description ? <DrawerDescription>{description}</DrawerDescription> : null}
        </DrawerHeader>
        <ScrollView
          className="shrink grow-0"
          contentContainerClassName="gap-4 px-6 pt-4"
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <DrawerFooter className="pt-6">{footer}</DrawerFooter>
      </DrawerContent>
    </Drawer>
  );
}

export type CashFormSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  description?: string;
  submitLabel: string;
  pendingLabel?: string;
  isPending?: boolean;
  onSubmit: () => void;
  children?: React.ReactNode;
};

/** The frame of the cash day's sheets; nothing closes it while its request runs. */
export function CashFormSheet({
  open,
  onOpenChange,
  title,
  description,
  submitLabel,
  pendingLabel,
  isPending = false,
  onSubmit,
  children,
}: CashFormSheetProps) {
  // The drawer's own close requests and the cancel button both pass through here, so one check
  // covers them. A close is dropped while `isPending`; a request to open still goes through.
  const requestOpenChange = (next: boolean) => {
    if (!next && isPending) return;
    onOpenChange(next);
  };
  return (
    <CashDrawer
      open={open}
      onOpenChange={requestOpenChange}
      title={title}
      description={description}
      footer={
        <>
          <Button
            size="lg"
            title={isPending ? (pendingLabel ?? submitLabel) : submitLabel}
            disabled={isPending}
            onPress={onSubmit}
          />
          <Button
            size="lg"
            variant="ghost"
            title="Cancelar"
            disabled={isPending}
            onPress={() => requestOpenChange(false)}
          />
        </>
      }
    >
      {children}
    </CashDrawer>
  );
}

/** A money field that fills from the right; the caller gets the masked text. */
export function MoneyInput({ onChangeText, ...rest }: TextFieldProps) {
  // `rest` is spread last, so a caller can override the defaults, such as the placeholder.
  // `onChangeText` is taken out of it first, otherwise it would replace the masking handler.
  return (
    <TextField
      accessibilityLabel={rest.label}
      placeholder="R$ 0,00"
      keyboardType="numeric"
      inputMode="numeric"
      returnKeyType="done"
      onChangeText={(text) => onChangeText?.(maskBRLDigits(text))}
      {...rest}
    />
  );
}

export function moneyText(amount: unknown): string {
  // Zero passes and is formatted as an amount; NaN, infinities, negatives and non-numbers give an
  // empty text.
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return '';
  return formatBRL(amount);
}

/** The typed amount; null when nothing is typed or the text is too long to be an amount. */
export function parseMoneyText(text: string): number | null {
  return typedBRLAmount(text);
}
