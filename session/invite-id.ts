/** An invitation id: 8-4-4-4-12 hexadecimal digits, either case, and nothing else. */
export const INVITE_ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// The same form without the anchors, to find an id inside a pasted link. No "g" flag: no lastIndex state.
const INVITE_ID_ANYWHERE = new RegExp(INVITE_ID_PATTERN.source.slice(1, -1), 'i');

export function isInviteId(value: unknown): value is string {
  return typeof value === 'string' && INVITE_ID_PATTERN.test(value);
}

/** The first invitation id found anywhere in the text, in the case it was typed; null when there is none. */
export function findInviteId(text: string): string | null {
  return INVITE_ID_ANYWHERE.exec(text)?.[0] ?? null;
}
