import { Button } from '@/ui/button';
import { Card, CardDescription, CardTitle } from '@/ui/card';
import { SafeAreaView } from '@/ui/safe-area-view';

import { openPackageUrl } from './app-updates';

/** Stands in for the whole app while the installed build is below the minimum the web site allows. */
export function UpdateRequiredView({ url }: { url: string }) {
  return (
    <SafeAreaView className="flex-1 justify-center gap-6 bg-background px-6">
      <Card className="gap-3 border border-border bg-card px-6">
        <CardTitle className="text-xl">Atualize o app</CardTitle>
        <CardDescription>
          Essa versão do Daraza não funciona mais. Baixe a nova e instale por cima, seus dados continuam lá.
        </CardDescription>
      </Card>
      <Button size="lg" title="Baixar nova versão" onPress={() => openPackageUrl(url)} />
    </SafeAreaView>
  );
}
