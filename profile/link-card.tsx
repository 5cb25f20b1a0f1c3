/*
 * Draws the booking link as a card with its QR code and offers to share or copy it. Both actions
 * take the same path: the platform call comes first, a failure becomes a message and an early
 * return, and success marks the first step at the server. Copying also raises a flag that swaps
 * the copy icon for a check during COPIED_FLAG_MS.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { copyText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';
import { Check, Copy, Share2 } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { linkDisplayParts } from './booking-link';
import { useMarkFirstStep } from './first-steps-data';

export const COPIED_FLAG_MS = 2000;

function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-10 w-10 items-center justify-center rounded-md border border-border bg-card active:bg-foreground/5"
    >
      {children}
    </Pressable>
  );
}

export function LinkCard({ link, notify }: { link: string; notify: (message: string) => void }) {
  const markFirstStep = useMarkFirstStep();
  const [copied, setCopied] = React.useState(false);
  // Copies in quick succession each start a timer, so several can be pending at once; a single
  // handle would lose the earlier ones.
  const timers = React.useRef(new Set<ReturnType<typeof setTimeout>>());

  React.useEffect(() => {
    // The set is created once and then only mutated, so this reference also covers timers added
    // after the effect ran. Clearing them keeps setCopied from running after unmount.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const share = async () => {
    let outcome: 'shared' | 'dismissed';
    try {
      outcome = await shareText(link);
    } catch {
      notify('Não foi possível compartilhar o link.');
      return;
    }
    // A dismissed sheet is not a failure: no message appears and the step stays unmarked.
    if (outcome === 'shared') markFirstStep('link_shared');
  };

  const copy = async () => {
    try {
      await copyText(link);
    } catch {
      notify('Não foi possível copiar o link.');
      return;
    }
    // Not awaited, so the check and the message do not depend on the server's answer.
    markFirstStep('link_shared');
    setCopied(true);
    notify('Link copiado');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_FLAG_MS);
    timers.current.add(timer);
  };

  const { site, rest } = linkDisplayParts(link);
  return (
    <View className="flex-row items-center gap-3 rounded border border-border bg-card p-3">
      <View className="rounded-md border border-border bg-white p-1">
        <QRCode value={link} size={56} color="#0a0a0a" backgroundColor="#fff" />
      </View>
      <View className="min-w-0 flex-1 gap-0.5">
        <Text className="font-semibold text-[15px] text-foreground">Link da barbearia</Text>
        <Text className="font-sans text-[12px] text-muted-foreground">Compartilhe com seus clientes</Text>
        <Text numberOfLines={1} className="font-medium text-[13px]">
          <Text className="text-muted-foreground">{site}</Text>
          <Text className="text-foreground">{rest}</Text>
        </Text>
      </View>
      <IconButton label="Compartilhar link" onPress={() => void share()}>
        <Share2 size={18} color={colors.foreground} />
      </IconButton>
      <IconButton label="Copiar link" onPress={() => void copy()}>
        {copied ? <Check size={18} color={colors.success} /> : <Copy size={18} color={colors.foreground} />}
      </IconButton>
    </View>
  );
}
