/*
 * Holds the editable copy of the session user's name, e-mail and phone, works out what differs
 * from the saved values, and writes only those differences. The saved values come in as a
 * parameter: when their content changes, the fields are refilled. A save runs its writes in a
 * fixed order and then re-reads the session, all under one guard.
 */
import * as React from 'react';

import { normalizeBrPhone } from '@/format/phone';
import { showAlert } from '@/platform/alert';
import { useMountedRef } from '@/ui/use-mounted-ref';
import { useWriteGuard } from '@/ui/write-guard';

import { readPasswordFlag, requestEmailChange, rereadSession, updateName, updatePhone } from './account-data';
import {
  accountChanges,
  accountSaveProblem,
  failureText,
  fieldsFromUser,
  savedMessage,
  type PasswordFlag,
} from './account-form';

const SAVE_FALLBACK = 'Erro ao atualizar dados da conta.';

/** The session user's saved values, "" where the session has none. */
export type SavedAccount = { name: string; email: string; phone: string };

/** The name, e-mail and phone form: filled from the session user, its changes, and their save. */
export function useAccountForm(savedUser: SavedAccount) {
  const mounted = useMountedRef();
  const [name, setName] = React.useState('');
  const [email, setEmail] = React.useState('');
  const [phone, setPhone] = React.useState('');
  const [currentPassword, setCurrentPassword] = React.useState('');
  const [passwordFlag, setPasswordFlag] = React.useState<PasswordFlag>(null);
  const guard = useWriteGuard<'save'>();

  const fill = () => {
    const fields = fieldsFromUser(savedUser);
    setName(fields.name);
    setEmail(fields.email);
    setPhone(fields.phone);
  };

  // A fresh session user (also the first one) refills the form, during the render that sees it.
  const userKey = JSON.stringify([savedUser.name, savedUser.email, savedUser.phone]);
  // Starts as null, which no JSON key equals, so the first render fills the form too. The key
  // compares contents because the caller builds a new savedUser object on each render.
  const [filledFor, setFilledFor] = React.useState<string | null>(null);
  // React renders again at once after a state set during render; recording the key makes that pass
  // skip this block, which would otherwise loop.
  if (filledFor !== userKey) {
    setFilledFor(userKey);
    fill();
  }

  // Until this read ends the flag is null, and the changes are worked out with that null.
  React.useEffect(() => {
    readPasswordFlag().then((flag) => {
      if (mounted.current) setPasswordFlag(flag);
    });
  }, [mounted]);

  const fields = { name, email, phone, currentPassword };
  const changes = accountChanges(fields, savedUser, passwordFlag);

  const save = async () => {
    if (guard.isBusy()) return;
    const problem = accountSaveProblem(fields, changes);
    if (problem) {
      showAlert('Erro', problem);
      return;
    }
    // Up to three writes and a re-read, one after the other: the guard is held across them all.
    guard.start('save');
    // Labels for the success message. A write that throws skips the later ones and the re-read,
    // and goes straight to the error alert.
    const saved: string[] = [];
    try {
      if (changes.nameChanged) {
        await updateName(name.trim());
        saved.push('nome');
      }
      // The e-mail is only requested here, so the field returns to the saved address and no label
      // is pushed. With name and e-mail changed, the message gets ['nome'] and the saved address.
      if (changes.emailChanged) {
        await requestEmailChange(email.trim(), changes.needsCurrentPassword ? currentPassword : null);
        if (mounted.current) {
          setEmail(savedUser.email);
          setCurrentPassword('');
        }
      }
      if (changes.phoneChanged) {
        await updatePhone(normalizeBrPhone(phone));
        saved.push('telefone');
      }
      // If the re-read brings new values, userKey changes and the form refills itself.
      await rereadSession();
      showAlert('Pronto', savedMessage(saved, changes.emailChanged ? savedUser.email : null));
    } catch (error) {
      showAlert('Erro', failureText(error, SAVE_FALLBACK));
    } finally {
      guard.finish();
    }
  };

  // The password is cleared apart, as fill() sets only the three saved fields.
  const discard = () => {
    fill();
    setCurrentPassword('');
  };

  return {
    fields,
    setName,
    setEmail,
    setPhone,
    setCurrentPassword,
    passwordFlag,
    changes,
    saving: guard.busy !== null,
    isSaving: guard.isBusy,
    save,
    discard,
  };
}

export type AccountForm = ReturnType<typeof useAccountForm>;
