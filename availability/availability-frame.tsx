/*
 * Layout pieces shared by the availability screens: a frame with header and scrolling column, two
 * text styles, a spaced list and a round button that opens another route. They hold no data; the
 * screen passes in its title, actions and content.
 */
import { useRouter, type Href } from 'expo-router';
import type * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Plus } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';

export type AvailabilityScreenProps = {
  title: string;
  actions?: React.ReactNode;
  children?: React.ReactNode;
};

/** The frame of every exception screen: header with back arrow and actions over a scrolling column. */
export function AvailabilityScreen({ title, actions, children }: AvailabilityScreenProps) {
  // Only the top inset is applied here; the column's own bottom padding leaves room under the last
  // item. Handled taps let a button react to the first press while the keyboard is open.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader back title={title} actions={actions} />
      <ScrollView
        className="flex-1"
        contentContainerClassName="gap-6 px-4 pb-12 pt-6"
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Children land inside a Text, so pass text rather than views.
 */
export function Lead({ children }: { children?: React.ReactNode }) {
  return <Text className="font-sans text-lg text-foreground">{children}</Text>;
}

export function Loading({ children }: { children?: React.ReactNode }) {
  return <Text className="font-sans text-base text-muted-foreground">{children}</Text>;
}

export function List({ children }: { children?: React.ReactNode }) {
  return <View className="gap-2">{children}</View>;
}

/**
 * The button shows only a plus icon, so label is its whole name for screen readers. The cast to
 * Href turns off route checking, so a mistyped href compiles.
 */
export function StartActionButton({ href, label }: { href: string; label: string }) {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => router.push(href as Href)}
      className="h-11 w-11 items-center justify-center rounded-full bg-primary active:scale-[0.97]"
    >
      <Plus size={24} strokeWidth={1.5} color={colors.primaryForeground} />
    </Pressable>
  );
}
