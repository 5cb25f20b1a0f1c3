/*
 * Draws a message box whose contents the caller composes as children. The box publishes its
 * variant through a context, and the title and description read it to choose their colour, so they
 * follow the nearest box above them. Each part passes the caller's classes to `cn` last, after its
 * own.
 */
import * as React from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import { cn } from './cn';

export type AlertVariant = 'default' | 'destructive';

// The box's variant reaches its title and description without each caller repeating it.
const AlertVariantContext = React.createContext<AlertVariant>('default');

export type AlertProps = ViewProps & {
  variant?: AlertVariant;
  icon?: React.ReactNode;
  className?: string;
};

/** An inline message box; the destructive variant colours only the texts. */
export function Alert({ variant = 'default', icon, className, children, ...rest }: AlertProps) {
  // Built once for both layouts: beside an icon, `flex-1` gives the texts the width that is left.
  const body = <View className="flex-1 flex-col gap-0.5">{children}</View>;
  // The remaining props are spread after the fixed ones, so a caller's `accessibilityRole`
  // replaces "alert", while `className` is taken out beforehand and joined to the box's own
  // classes.
  return (
    <AlertVariantContext.Provider value={variant}>
      <View
        accessible
        accessibilityRole="alert"
        className={cn(
          'w-full rounded border border-border bg-card px-4 py-3',
          icon ? 'flex-row items-start gap-3' : null,
          className,
        )}
        {...rest}
      >
        {icon ? (
          <>
            <View className="translate-y-0.5">{icon}</View>
            {body}
          </>
        ) : (
          body
        )}
      </View>
    </AlertVariantContext.Provider>
  );
}

/**
 * A long title is cut to one line unless the caller passes another `numberOfLines`.
 */
export function AlertTitle({ className, ...rest }: TextProps & { className?: string }) {
  const variant = React.useContext(AlertVariantContext);
  return (
    <Text
      numberOfLines={1}
      className={cn(
        'min-h-4 font-medium text-sm tracking-tight',
        variant === 'destructive' ? 'text-destructive' : 'text-card-foreground',
        className,
      )}
      {...rest}
    />
  );
}

/**
 * Sets no line limit, so a long message wraps in full.
 */
export function AlertDescription({ className, ...rest }: TextProps & { className?: string }) {
  const variant = React.useContext(AlertVariantContext);
  return (
    <Text
      className={cn(
        'font-sans text-sm leading-relaxed',
        variant === 'destructive' ? 'text-destructive/90' : 'text-muted-foreground',
        className,
      )}
      {...rest}
    />
  );
}
