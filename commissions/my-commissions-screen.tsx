/*
 * Shows the signed-in person what commission is still owed to them and which payments they have
 * received. The role decides first: an owner's team list is read before anything else, and an
 * owner who is the sole member gets an invitation instead of figures. Everyone else gets the
 * commission read, whose single result feeds the total, the list of unpaid appointments and the
 * payments. A failed read puts an error box above those sections and does not replace them.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as React from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { formatBRL } from '@/format/money';
import { useActiveOrg } from '@/session/active-org';
import { useTeamMembers } from '@/session/members';
import { apiFailureMessage } from '@/session/api';
import { openSite } from '@/session/site';
import { Alert, AlertDescription, AlertTitle } from '@/ui/alert';
import { Button } from '@/ui/button';
import { Gift } from '@/ui/lucide-icons';
import { PageHeader } from '@/ui/page-header';
import { SafeAreaView } from '@/ui/safe-area-view';
import { colors } from '@/ui/theme';

import { CommissionPaymentRow, EmptyBlock, PendingSchedulesList } from './commission-rows';
import { commissionKeys, sortPayments, useMyCommission } from './commissions-data';

const LOAD_FALLBACK = 'Erro ao carregar seus recebimentos.';

/** The server's text for a refused read, the client's own for an unreachable server, else ours. */
function loadErrorText(error: unknown): string {
  return apiFailureMessage(error, LOAD_FALLBACK);
}

export function MyCommissions() {
  const queryClient = useQueryClient();
  const { role } = useActiveOrg();
  // False while the role is still null, so the title and texts start in the barber's wording and
  // change once an owner is recognised.
  const owner = role === 'owner';
  // Hooks cannot be called conditionally, so the condition goes in as an argument: the team list
  // matters for an owner alone.
  const members = useTeamMembers(owner);
  // Needs a list that really arrived. If reading the members fails, alone stays false and the
  // owner gets the normal screen rather than a wrong claim about the team.
  const alone = owner && members.isSuccess && members.data.length === 1;
  // Asked only once the role is known: an owner working alone is not asked at all.
  const commission = useMyCommission(role !== null && !alone && !(owner && members.isPending));
  const [refreshing, setRefreshing] = React.useState(false);
  const data = commission.data;
  // Sorted anew when the query result changes, not on each render such as the one a refresh
  // causes. Without data the list is empty, which leads to the empty box further down.
  const payments = React.useMemo(() => sortPayments(data?.payments ?? []), [data]);
  // A disabled query without data also counts as pending: the owner waiting for the member list.
  const pending = commission.isPending && !commission.isError;

  // The promise from invalidateQueries settles after the active queries under the key have been
  // fetched again, so the spinner lasts as long as the read. The finally block takes it away even
  // when something throws. A query that is switched off is not fetched by this.
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await queryClient.invalidateQueries({ queryKey: commissionKeys.all });
    } finally {
      setRefreshing(false);
    }
  };

  // The optional chain guards against missing data, not against a missing pending object, so
  // useMyCommission must hand over data that has one. After a failed first read this gives 0. The
  // wording below is singular for exactly 1; 0 and 2 take the plural.
  const count = data?.pending.scheduleCount ?? 0;
  // The alone branch comes first because the commission query is then switched off and would show
  // as loading forever. After a failed first read there is no data: total and payments fall back
  // to zero and the empty box, while the appointment list is left out. If a later read fails, the
  // earlier data stays visible under the error box. Payments without an id take their position as
  // key, such as #0, so two of them do not collide.
  return (
    <SafeAreaView edges={['top']} className="flex-1 bg-background">
      <PageHeader title={owner ? 'Minha parte' : 'Meus recebimentos'} back />
      <ScrollView
        contentContainerClassName="gap-4 p-4 pb-10"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <Text className="font-sans text-sm text-muted-foreground">
          {owner
            ? 'O que você mesmo atendeu, separado do resto da equipe.'
            : 'Valores pagos são registrados pelo dono da barbearia.'}
        </Text>
        {alone ? (
          <View className="items-center gap-3 rounded-lg border border-dashed border-border p-6">
            <Text className="text-center font-sans text-sm text-muted-foreground">
              Você ainda não tem comissões a receber porque é o único membro da equipe.
            </Text>
            <Button
              size="sm"
              variant="outline"
              className="w-auto self-center"
              title="Convidar barbeiro"
              onPress={() => openSite('/dashboard/settings/members')}
            />
          </View>
        ) : (
          <>
            {commission.isError ? (
              <Alert variant="destructive">
                <AlertTitle>Erro ao carregar recebimentos</AlertTitle>
                <AlertDescription>{loadErrorText(commission.error)}</AlertDescription>
                <Button
                  size="sm"
                  variant="outline"
                  className="mt-2 self-start"
                  title="Tentar novamente"
                  onPress={() => void commission.refetch()}
                />
              </Alert>
            ) : null}
            <View className="flex-row items-start gap-2">
              <Gift size={16} color={colors.mutedForeground} />
              <Text className="flex-1 font-sans text-xs text-muted-foreground">
                Atendimento grátis pela fidelidade: o barbeiro recebe comissão sobre o preço cheio do serviço.
                O desconto sai da barbearia.
              </Text>
            </View>
            <View className="gap-1 rounded-lg border border-border bg-card p-4">
              <Text className="font-semibold text-xs uppercase text-muted-foreground">A receber</Text>
              {pending ? (
                <>
                  <Text className="font-bold text-2xl text-muted-foreground">—</Text>
                  <Text className="font-sans text-sm text-muted-foreground">Carregando...</Text>
                </>
              ) : (
                <>
                  <Text className="font-bold text-2xl text-foreground">
                    {formatBRL(data?.pending.total ?? 0)}
                  </Text>
                  <Text className="font-sans text-sm text-muted-foreground">
                    {count} {count === 1 ? 'atendimento concluído' : 'atendimentos concluídos'} ainda sem
                    pagamento
                  </Text>
                </>
              )}
            </View>
            {pending ? (
              <Text className="font-sans text-sm text-muted-foreground">Carregando atendimentos...</Text>
            ) : data ? (
              <PendingSchedulesList
                schedules={data.pending.schedules}
                emptyMessage="Nenhum atendimento concluído aguardando pagamento."
              />
            ) : null}
            <View className="gap-1">
              <Text accessibilityRole="header" className="font-semibold text-base text-foreground">
                Pagamentos recebidos
              </Text>
              <Text className="font-sans text-sm text-muted-foreground">
                {owner
                  ? 'Fechamentos que você já recebeu.'
                  : 'Fechamentos registrados pelo dono da barbearia.'}
              </Text>
            </View>
            {pending ? (
              <Text className="font-sans text-sm text-muted-foreground">Carregando...</Text>
            ) : payments.length === 0 ? (
              <EmptyBlock message="Nenhum pagamento registrado ainda." className="min-h-20" />
            ) : (
              payments.map((payment, index) => (
                <CommissionPaymentRow key={payment.id ?? `#${index}`} payment={payment} />
              ))
            )}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}
