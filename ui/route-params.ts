/** A route parameter given twice arrives as a list; the screens read its first value. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
