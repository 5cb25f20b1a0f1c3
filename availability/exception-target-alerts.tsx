/*
 * Turns the flags of a resolved target into notices. Each condition is tested by itself, so
 * several can show at once: without a user, a professional target reports both the invalid session
 * and the invalid member. The permission notice waits for the role, and only the failed members
 * list offers a retry, through the callback that comes with the target.
 */
import { Button } from '@/ui/button';
import { DestructiveAlert } from '@/ui/destructive-alert';

import type { ExceptionTargetState } from './exception-target';

/** The notices of a target that cannot be read or changed as asked. */
export function ExceptionTargetAlerts({ t }: { t: ExceptionTargetState }) {
  // The user id is empty both while the session loads and when nobody is signed in; only the
  // second case may be reported.
  const answered = !t.sessionPending;
  return (
    <>
      {t.roleError ? <DestructiveAlert title="Erro" message={t.roleError} /> : null}
      {answered && t.userId === '' ? (
        <DestructiveAlert
          title="Sessão inválida"
          message="Faça login novamente para configurar disponibilidade."
        />
      ) : null}
      {t.noOrg ? (
        <DestructiveAlert
          title="Nenhuma barbearia ativa"
          message="Escolha uma barbearia para configurar exceções de disponibilidade."
        />
      ) : null}
      {/* Without a barbershop there is no role to deny: the notice above says what is missing. */}
      {t.scope === 'organization' && !t.roleLoading && !t.manage && !t.noOrg ? (
        <DestructiveAlert
          title="Permissão negada"
          message="Apenas owner/admin podem editar exceções da barbearia."
        />
      ) : null}
      {t.scope === 'professional' && answered && t.targetId === '' ? (
        <DestructiveAlert
          title="Barbeiro inválido"
          message="Não foi possível identificar o barbeiro para editar exceções."
        />
      ) : null}
      {t.membersError ? (
        <DestructiveAlert title="Erro" message={t.membersError}>
          <Button variant="outline" size="sm" className="w-auto" onPress={t.retryMembers}>
            Tentar novamente
          </Button>
        </DestructiveAlert>
      ) : null}
      {t.invalid ? (
        <DestructiveAlert
          title="Barbeiro não encontrado"
          message="Selecione um barbeiro válido para configurar exceções."
        />
      ) : null}
    </>
  );
}
