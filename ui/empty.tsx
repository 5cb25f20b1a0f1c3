/*
 * Builds the placeholder shown where there is no content, as small styled slots plus `EmptyState`,
 * which assembles them from plain props. The slots hold no state: each merges the caller's classes
 * after its own and passes the other props to one native view or text. `EmptyState` lays out icon,
 * title and description in the header and puts the action in a separate block below, leaving out
 * whatever was not given.
 */
import { cva } from 'class-variance-authority';
import * as React from 'react';
import { Text, View, type TextProps, type ViewProps } from 'react-native';

import { cn } from './cn';
import { iconByName, NamedIcon, type IconName } from './icons';
import { colors } from './theme';

type ViewSlotProps = ViewProps & { className?: string };
type TextSlotProps = TextProps & { className?: string };

/**
 * Grows to fill its parent and centres its children, so the parent needs a height of its own for
 * the centring to show.
 */
export function Empty({ className, ...rest }: ViewSlotProps) {
  return (
    <View
      className={cn('flex-1 flex-col items-center justify-center gap-6 rounded p-6', className)}
      {...rest}
    />
  );
}

export function EmptyHeader({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('max-w-sm flex-col items-center gap-2', className)} {...rest} />;
}

/**
 * The `icon` variant is a fixed square with a muted fill; `default` adds no size, so the media
 * keeps its own.
 */
const media = cva('mb-2 shrink-0 items-center justify-center', {
  variants: {
    variant: {
      default: 'bg-transparent',
      icon: 'h-10 w-10 rounded bg-muted',
    },
  },
  defaultVariants: { variant: 'default' },
});

export type EmptyMediaProps = ViewSlotProps & { variant?: 'default' | 'icon' };

/**
 * An omitted `variant` arrives as undefined, and `cva` then falls back to `default`. The caller's
 * classes are merged last and can change the size of the square.
 */
export function EmptyMedia({ variant, className, ...rest }: EmptyMediaProps) {
  return <View className={cn(media({ variant }), className)} {...rest} />;
}

export function EmptyTitle({ className, ...rest }: TextSlotProps) {
  return (
    <Text
      className={cn('text-center font-medium text-lg tracking-tight text-foreground', className)}
      {...rest}
    />
  );
}

export function EmptyDescription({ className, ...rest }: TextSlotProps) {
  return (
    <Text
      className={cn('text-center font-sans text-sm leading-relaxed text-muted-foreground', className)}
      {...rest}
    />
  );
}

export function EmptyContent({ className, ...rest }: ViewSlotProps) {
  return <View className={cn('w-full max-w-sm flex-col items-center gap-4', className)} {...rest} />;
}

export type EmptyStateProps = ViewSlotProps & {
  /**
   * The `string & {}` half accepts names only known at run time while editors still suggest the
   * known ones. The compiler therefore does not catch a misspelt name; it shows up as a missing
   * icon.
   */
  icon: IconName | (string & {});
  title: string;
  description?: string;
  action?: React.ReactNode;
};

/** A ready-made empty state: icon square, title, and the description and action when given. */
export function EmptyState({ icon, title, description, action, className, ...rest }: EmptyStateProps) {
  // `flex-none` replaces the `flex-1` of `Empty`, so the block takes only the height of its
  // content. The caller's classes come after it, so passing `flex-1` makes it fill the parent
  // again.
  return (
    <Empty className={cn('flex-none', className)} {...rest}>
      <EmptyHeader>
        {/* An icon name this build lacks leaves the square out rather than drawing it empty. */}
        {iconByName(icon) ? (
          <EmptyMedia variant="icon">
            <NamedIcon name={icon} size={24} color={colors.foreground} />
          </EmptyMedia>
        ) : null}
        <EmptyTitle>{title}</EmptyTitle>
        {description ? <EmptyDescription>{description}</EmptyDescription> : null}
      </EmptyHeader>
      {action ? <EmptyContent>{action}</EmptyContent> : null}
    </Empty>
  );
}
