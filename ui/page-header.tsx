import { useRouter } from 'expo-router';
import { ChevronLeft } from './lucide-icons';
import * as React from 'react';
import { Pressable, Text, View, type ViewProps } from 'react-native';

import { cn } from './cn';
import { colors } from './theme';

export type PageHeaderProps = ViewProps & {
  title: React.ReactNode;
  back?: boolean;
  onBack?: () => void;
  actions?: React.ReactNode;
  className?: string;
};

/**
 * What a header's back button does when its screen gives no `onBack`. The signed-in frame sets it, so that a
 * screen opened with nothing behind it (a reload, a link) still has a way back; elsewhere it goes back.
 */
export const PageBackContext = React.createContext<(() => void) | null>(null);

export function PageHeader({ title, back, onBack, actions, className, ...rest }: PageHeaderProps) {
  const router = useRouter();
  const goBack = React.useContext(PageBackContext);
  const backLabel = typeof title === 'string' ? `Voltar de ${title}` : 'Voltar';
  const tall = !!back || !!actions;

  return (
    <View className={cn('border-b border-border px-4 py-3', className)} {...rest}>
      <View className={cn('flex-row items-center justify-between gap-2', tall && 'min-h-11')}>
        <View className="flex-1 flex-row items-center gap-1">
          {back ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={backLabel}
              onPress={onBack ?? goBack ?? (() => router.back())}
              className="h-11 w-11 items-center justify-center rounded-full active:bg-foreground/10"
            >
              <ChevronLeft size={32} color={colors.foreground} />
            </Pressable>
          ) : null}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            className="flex-1 font-semibold text-[20px] text-foreground"
          >
            {title}
          </Text>
        </View>
        {actions ? <View className="flex-row items-center gap-2">{actions}</View> : null}
      </View>
    </View>
  );
}
