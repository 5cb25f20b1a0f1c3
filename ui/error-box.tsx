import { CircleAlert } from './lucide-icons';
import type * as React from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { cn } from './cn';
import { colors } from './theme';

export type ErrorBoxProps = ViewProps & {
  title: string;
  message: string;
  action?: React.ReactNode;
  className?: string;
};

/** The red box of a screen whose data failed to load, with an optional retry action. */
export function ErrorBox({ title, message, action, className, ...rest }: ErrorBoxProps) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      // The pale red fill sits outside the token set on purpose.
      className={cn(
        'mx-4 mb-0 mt-4 flex-row items-center gap-2 rounded border border-destructive bg-[#FEF2F2] p-3',
        className,
      )}
      {...rest}
    >
      <CircleAlert size={18} color={colors.destructive} />
      <View className="flex-1">
        <Text className="font-semibold text-xs text-destructive">{title}</Text>
        <Text className="font-sans text-xs text-destructive">{message}</Text>
        {action ? <View className="mt-2">{action}</View> : null}
      </View>
    </View>
  );
}
