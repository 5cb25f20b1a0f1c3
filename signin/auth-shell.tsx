/*
 * Lays out the signed-out screens in two frames that share one nesting: safe area, then keyboard
 * avoidance, then a scroll view whose content grows to fill the height. The first frame puts the
 * brand and titles above free content; the second centres a single card, and its header component
 * is meant to be passed in among that card's children.
 */
import type * as React from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { Card, CardDescription, CardHeader, CardTitle } from '@/ui/card';
import { Logo } from '@/ui/logo';
import { SafeAreaView } from '@/ui/safe-area-view';

export type AuthShellProps = {
  title: string;
  subtitle: string;
  children?: React.ReactNode;
};

/** The frame of the sign-in and sign-up screens: brand, title and subtitle over the form. */
export function AuthShell({ title, subtitle, children }: AuthShellProps) {
  // The hook renders again when the window changes size, so the top padding stays at 12% of the
  // height: 800 gives 96.
  const { height } = useWindowDimensions();

  // With "handled", a tap on a button while the keyboard is open presses it at once instead of
  // only closing the keyboard.
  return (
    <SafeAreaView className="flex-1 bg-background">
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerClassName="grow">
          <View className="w-full grow items-center gap-8 px-6 pb-10" style={{ paddingTop: height * 0.12 }}>
            <View className="w-full items-center gap-3">
              <Logo height={28} />
              <Text accessibilityRole="header" className="font-semibold text-[26px] text-foreground">
                {title}
              </Text>
              <Text className="text-center font-sans text-sm text-muted-foreground">{subtitle}</Text>
            </View>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The frame of the one-card screens (password reset, phone): a card centred above the keyboard. */
export function AuthCardShell({ children }: { children?: React.ReactNode }) {
  // `grow` with `justify-center` centres a short card, while a card taller than the space left by
  // the keyboard can still be scrolled.
  return (
    <SafeAreaView className="flex-1 bg-background">
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerClassName="grow justify-center px-6 py-10"
        >
          <Card className="w-full max-w-sm self-center">{children}</Card>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export function AuthCardHeader({ title, description }: { title: string; description: string }) {
  return (
    <CardHeader>
      <CardTitle accessibilityRole="header" className="text-[20px]">
        {title}
      </CardTitle>
      <CardDescription>{description}</CardDescription>
    </CardHeader>
  );
}
