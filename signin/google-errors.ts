export const GOOGLE_DEFAULT_ERROR_MESSAGE = 'Não foi possível entrar com Google. Tente novamente.';

/** Texts of the Google sign-in failures the service reports by a lower-case code. */
export const GOOGLE_ERROR_MESSAGES: Readonly<Record<string, string>> = {
  unable_to_link_account:
    'Já existe uma conta com este e-mail aguardando verificação. Confirme o e-mail antes de entrar com Google.',
  signup_disabled: 'Não encontramos uma conta com este Google. Crie sua conta primeiro.',
};

// The code comes from the server or from a URL: an inherited name such as "constructor" must not match.
export function isGoogleErrorCode(code: string): boolean {
  return code !== '' && Object.hasOwn(GOOGLE_ERROR_MESSAGES, code);
}

/** The alert text for a Google error code, looked up as given; an unknown code gets the default text. */
export function googleErrorText(code: string): string {
  return isGoogleErrorCode(code) ? GOOGLE_ERROR_MESSAGES[code] : GOOGLE_DEFAULT_ERROR_MESSAGE;
}
