/*
 * Renders the 404 page: a card with the message, two buttons that lead back into the app and, for
 * a signed-in user, the bottom navigation.
 */
import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { authClient } from '@/session/auth-client';
import { Button } from '@/ui/button';
import { Card, CardDescription, CardTitle } from '@/ui/card';
import { SafeAreaView } from '@/ui/safe-area-view';

import { BottomNav } from './bottom-nav';

export function NotFoundView() {
  // Both buttons use replace rather than push, so the page that was not found does not stay in the
  // history for a back gesture to return to.
  const router = useRouter();
  // The session decides only whether the bar is drawn; while there is no session data, the card
  // and both buttons still show.
  const { data: session } = authClient.useSession();

  return (
    <View className="flex-1 bg-background">
      <SafeAreaView edges={['top']} className="flex-1 justify-center gap-4 px-6">
        <Card className="items-center gap-3 border border-border bg-card px-6">
          <Text className="font-bold text-[64px] leading-[72px] text-foreground/60">404</Text>
          <CardTitle className="text-center text-xl">Página não encontrada</CardTitle>
          <CardDescription className="text-center">
            O endereço que você acessou não existe, foi removido ou você não tem acesso a ele.
          </CardDescription>
        </Card>
        {/* A path the guards refuse leads to their landing ("login" signed out, "phone" without a phone). */}
        <Button size="lg" title="Voltar para o início" onPress={() => router.replace('/')} />
        <Button
          size="lg"
          variant="outline"
          title="Ver agendamentos"
          onPress={() => router.replace('/agenda')}
        />
      </SafeAreaView>
      {session ? <BottomNav /> : null}
    </View>
  );
}
