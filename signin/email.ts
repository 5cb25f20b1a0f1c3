/** The form in which the authentication service keys an account's e-mail. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}
