import { isValidBrPhone } from '@/format/phone';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '@/session/auth-errors';

export type SignUpField = 'name' | 'email' | 'phone' | 'password' | 'confirmPassword';

export type SignUpValues = Record<SignUpField, string>;

export type SignUpErrors = Partial<Record<SignUpField, string>>;

/** Something, "@", something, ".", something; no blanks and no second "@". */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Sign-up failures whose text belongs under one field rather than over the whole form. */
export const SIGN_UP_ERROR_FIELDS: Readonly<Record<string, SignUpField>> = {
  PASSWORD_TOO_SHORT: 'password',
  PASSWORD_TOO_LONG: 'password',
  USER_ALREADY_EXISTS: 'email',
  USER_ALREADY_EXISTS_USE_ANOTHER_EMAIL: 'email',
  INVALID_EMAIL: 'email',
  INVALID_PHONE: 'phone',
  INVALID_NAME: 'name',
};

// The code comes from the server: an inherited name such as "constructor" must not match.
export function signUpErrorField(code: string | undefined): SignUpField | undefined {
  return code && Object.hasOwn(SIGN_UP_ERROR_FIELDS, code) ? SIGN_UP_ERROR_FIELDS[code] : undefined;
}

function nameError(name: string): string | undefined {
  return name.trim() === '' ? 'Informe seu nome.' : undefined;
}

function emailError(email: string): string | undefined {
  const trimmed = email.trim();
  if (trimmed === '') return 'Informe seu e-mail.';
  return EMAIL_PATTERN.test(trimmed) ? undefined : 'Informe um e-mail válido.';
}

function phoneError(phone: string): string | undefined {
  if (phone === '') return 'Informe seu telefone.';
  return isValidBrPhone(phone) ? undefined : 'Informe o telefone com DDD.';
}

function passwordError(password: string): string | undefined {
  if (password === '') return 'Crie uma senha.';
  if (password.length < PASSWORD_MIN_LENGTH)
    return `A senha precisa ter pelo menos ${PASSWORD_MIN_LENGTH} caracteres.`;
  if (password.length > PASSWORD_MAX_LENGTH)
    return `A senha pode ter no máximo ${PASSWORD_MAX_LENGTH} caracteres.`;
  return undefined;
}

function confirmPasswordError(password: string, confirmPassword: string): string | undefined {
  if (confirmPassword === '') return 'Confirme sua senha.';
  return confirmPassword === password ? undefined : 'As senhas não conferem.';
}

/** Every field's first failing rule, all at once; an empty record when the form can be sent. */
export function validate(values: SignUpValues): SignUpErrors {
  const errors: SignUpErrors = {
    name: nameError(values.name),
    email: emailError(values.email),
    phone: phoneError(values.phone),
    password: passwordError(values.password),
    confirmPassword: confirmPasswordError(values.password, values.confirmPassword),
  };
  for (const field of Object.keys(errors) as SignUpField[]) {
    if (errors[field] === undefined) delete errors[field];
  }
  return errors;
}
