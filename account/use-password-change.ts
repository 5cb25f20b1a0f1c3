/*
 * Keeps the password panel's state and sends the change through a write guard of its own. A save
 * checks the three fields first, then hands the guard the write and what to do on either outcome.
 */
import * as React from 'react';

import { showAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { changePassword } from './account-data';
import { failureText, passwordChangeProblem } from './account-form';

/** The password change: its open panel, its three fields and its one write. */
export function usePasswordChange() {
  const mounted = useMountedRef();
  const [open, setOpen] = React.useState(false);
  const [current, setCurrent] = React.useState('');
  const [next, setNext] = React.useState('');
  const [confirmation, setConfirmation] = React.useState('');
  const guard = useWriteGuard<'password'>();

  const save = () => {
    if (guard.isBusy()) return;
    const problem = passwordChangeProblem({ current, next, confirmation });
    if (problem) {
      showAlert('Erro', problem);
      return;
    }
    guard.run('password', () => changePassword(current, next), {
      onSuccess: () => {
        // The user may have left during the request: state is set only while mounted, but the
        // success alert is shown either way.
        if (mounted.current) {
          setCurrent('');
          setNext('');
          setConfirmation('');
          setOpen(false);
        }
        showAlert('Pronto', 'Senha alterada com sucesso.');
      },
      // After an error the panel stays as it is, with the typed fields kept for another try.
      onError: (error) => showAlert('Erro', failureText(error, 'Erro ao alterar senha.')),
    });
  };

  return {
    open,
    // Closing the panel this way does not clear the fields.
    toggle: () => setOpen((value) => !value),
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    saving: guard.busy !== null,
    save,
  };
}
