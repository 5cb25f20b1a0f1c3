import { INVALID_BR_PHONE_MESSAGE, isValidBrPhone, normalizeBrPhone } from '@/format/phone';

/** Whether the account signs in with a password: null until the account list answers. */
export type PasswordFlag = boolean | null;

export type AccountFields = { name: string; email: string; phone: string; currentPassword: string };

export type AccountUser = { name?: string | null; email?: string | null; phone?: string | null };

export const MAX_PHOTO_SIDE = 800;
export const PHOTO_JPEG_QUALITY = 0.85;

/** A failure's own text where it has one (the account calls give Portuguese texts), else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}

/** The fields as the session user fills them. */
export function fieldsFromUser(user: AccountUser | null | undefined): Omit<AccountFields, 'currentPassword'> {
  return {
    name: user?.name ?? '',
    email: user?.email ?? '',
    phone: normalizeBrPhone(user?.phone ?? ''),
  };
}

export function accountChanges(fields: AccountFields, user: AccountUser, passwordFlag: PasswordFlag) {
  const nameChanged = fields.name.trim() !== (user.name ?? '');
  const emailChanged = fields.email.trim() !== (user.email ?? '');
  // An emptied phone field is not a change: the app never removes a saved phone.
  const phoneChanged =
    fields.phone !== '' && normalizeBrPhone(fields.phone) !== normalizeBrPhone(user.phone ?? '');
  return {
    nameChanged,
    emailChanged,
    phoneChanged,
    dirty: nameChanged || emailChanged || phoneChanged || fields.currentPassword !== '',
    needsCurrentPassword: emailChanged && passwordFlag !== false,
  };
}

/** The first reason the form cannot be saved, or null. */
export function accountSaveProblem(
  fields: AccountFields,
  changes: ReturnType<typeof accountChanges>,
): string | null {
  if (fields.name.trim() === '') return 'Nome é obrigatório.';
  if (fields.email.trim() === '') return 'Email é obrigatório.';
  if (changes.needsCurrentPassword && fields.currentPassword === '')
    return 'Informe sua senha atual para trocar o e-mail.';
  if (changes.phoneChanged && !isValidBrPhone(fields.phone)) return INVALID_BR_PHONE_MESSAGE;
  return null;
}

export type PasswordFields = { current: string; next: string; confirmation: string };

export function passwordChangeProblem({ current, next, confirmation }: PasswordFields): string | null {
  if (current === '' || next === '' || confirmation === '') return 'Preencha todos os campos de senha.';
  if (next !== confirmation) return 'A confirmação de senha não confere.';
  return null;
}

/** The size a picture is sent at: its longer side at most 800, proportions kept; null keeps it. */
export function photoTargetSize(width: number, height: number): { width: number; height: number } | null {
  if (width <= MAX_PHOTO_SIDE && height <= MAX_PHOTO_SIDE) return null;
  return width >= height
    ? { width: MAX_PHOTO_SIDE, height: Math.round((height * MAX_PHOTO_SIDE) / width) }
    : { width: Math.round((width * MAX_PHOTO_SIDE) / height), height: MAX_PHOTO_SIDE };
}

/** Whether the account list names an e-mail and password account; a missing list counts as empty. */
export function hasPasswordAccount(data: unknown): boolean {
  if (!Array.isArray(data)) return false;
  return data.some((account) => {
    if (typeof account !== 'object' || account === null) return false;
    const { providerId, provider } = account as { providerId?: unknown; provider?: unknown };
    return (providerId ?? provider) === 'credential';
  });
}

/** The "Pronto" text of a save: what was saved, and the confirmation link sent for a new e-mail. */
export function savedMessage(saved: string[], emailChangedFrom: string | null): string {
  const lines: string[] = [];
  if (saved.length > 0) lines.push(`Atualizado: ${saved.join(', ')}.`);
  if (emailChangedFrom !== null)
    lines.push(
      `Enviamos um link de confirmação para ${emailChangedFrom}; o e-mail só muda após a confirmação.`,
    );
  return lines.join('\n');
}
