/*
 * Shows the greeting for the session's user and, under it, today's long date, followed by the
 * active organization's name only when that name is known and not empty.
 */
import { Text, View } from 'react-native';

import { useActiveOrg } from '@/session/active-org';
import { authClient } from '@/session/auth-client';

import { greeting, longDateText } from './home-texts';

export function HelloCard() {
  const name = authClient.useSession().data?.user.name;
  const { org } = useActiveOrg();
  const orgName = org?.name ?? '';
  return (
    <View className="gap-1">
      <Text accessibilityRole="header" className="font-bold text-[24px] text-foreground">
        {greeting(name)}
      </Text>
      <Text numberOfLines={1} className="font-sans text-[14px] text-muted-foreground">
        {orgName ? `${longDateText()} · ${orgName}` : longDateText()}
      </Text>
    </View>
  );
}
