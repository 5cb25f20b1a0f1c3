import { Button } from '@/ui/button';

import { ErrorAlert } from './availability-frame';
import type { ExceptionTargetState } from './exception-target';

/** The notices of a target that cannot be read or changed as asked. */
export function ExceptionTargetAlerts({ t }: { t: ExceptionTargetState }) {
  const answered = !t.sessionPending;
  return (
    <>
      {t.roleError ? <ErrorAlert title="Erro" message={t.roleError} /> : null}
      {answered && t.userId === '' ? (
        <ErrorAlert title="Sessão inválida" message="Faça login novamente para configurar disponibilidade." />
      ) : null}
      {t.noOrg ? (
        <ErrorAlert
          title="Nenhuma barbearia ativa"
          message="Escolha uma barbearia para configurar exceções de disponibilidade."
        />
      ) : null}
      {/* Without a barbershop there is no role to deny: the notice above says what is missing. */}
      {t.scope === 'organization' && !t.roleLoading && !t.manage && !t.noOrg ? (
        <ErrorAlert
          title="Permissão negada"
          message="Apenas owner/admin podem editar exceções da barbearia."
        />
      ) : null}
      {t.scope === 'professional' && answered && t.targetId === '' ? (
        <ErrorAlert
          title="Barbeiro inválido"
          message="Não foi possível identificar o barbeiro para editar exceções."
        />
      ) : null}
      {t.membersError ? (
        <ErrorAlert title="Erro" message={t.membersError}>
          <Button variant="outline" size="sm" className="w-auto" onPress={t.retryMembers}>
            Tentar novamente
          </Button>
        </ErrorAlert>
      ) : null}
      {t.invalid ? (
        <ErrorAlert
          title="Barbeiro não encontrado"
          message="Selecione um barbeiro válido para configurar exceções."
        />
      ) : null}
    </>
  );
}
