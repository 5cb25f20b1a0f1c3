/*
 * Draws a customer's loyalty card as a row of circles, with the reward and the number of rewards
 * still to be used.
 */
import { Text, View } from 'react-native';

import { cn } from '@/ui/cn';
import { Gift } from '@/ui/lucide-icons';
import { colors } from '@/ui/theme';

import { useCustomerLoyalty } from './customers-data';

export function CustomerLoyaltySection({ customerId }: { customerId: string }) {
  const { data: card } = useCustomerLoyalty(customerId);
  // A card not loaded and one that is switched off look the same: the section is left out, heading
  // included.
  if (!card || !card.enabled) return null;
  // required sets how many circles are drawn and stamps how many are filled: 3 of 10 fills indexes
  // 0 to 2. With more stamps than required the row is simply full, while the text gives the true
  // count. The circles are read out as one image, '3 de 10 carimbos', rather than one by one.
  const { stamps, stamps_required: required, reward, rewards_available: rewards } = card;
  return (
    <View className="gap-2">
      <Text accessibilityRole="header" className="font-semibold text-[16px] text-foreground">
        Cartão fidelidade
      </Text>
      <View className="gap-2 rounded-lg border border-border bg-card p-3">
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${stamps} de ${required} carimbos`}
          className="flex-row flex-wrap gap-1.5"
        >
          {Array.from({ length: required }, (_, i) => (
            <View
              key={i}
              className={cn('h-6 w-6 rounded-full border-2 border-primary', i < stamps && 'bg-primary')}
            />
          ))}
        </View>
        <Text className="text-[13px] text-foreground">{`${stamps} de ${required} para ganhar: ${reward}`}</Text>
        {rewards > 0 ? (
          <View className="flex-row items-center gap-1.5">
            <Gift size={14} color={colors.primary} />
            <Text className="flex-1 text-[13px] text-primary">
              {`${rewards === 1 ? '1 recompensa' : `${rewards} recompensas`} para usar. Na conclusão, escolha "Fidelidade".`}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
