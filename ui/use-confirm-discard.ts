import { confirmAction } from './confirm-action';

/** Leaves at once when nothing is dirty; otherwise asks before the changes are lost. */
export function useConfirmDiscard(isDirty: boolean, leave: () => void): () => void {
  return () => {
    if (!isDirty) {
      leave();
      return;
    }
    confirmAction(
      'Sair sem salvar?',
      'Você tem alterações não salvas. Se sair agora, elas serão perdidas.',
      leave,
      'Sair sem salvar',
      'Continuar editando',
    );
  };
}
