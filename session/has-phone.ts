/** The signed-in area needs a phone: a missing or blank one sends the user to the phone screen. */
export function hasPhone(phone: unknown): boolean {
  return typeof phone === 'string' && phone.trim() !== '';
}
