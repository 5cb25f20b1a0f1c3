/**
 * One value of a REST path, percent-encoded. "", "." and ".." are refused: they would drop or climb a
 * segment and send the request to another resource; so is a text with a lone surrogate.
 */
export function pathSegment(value: string): string {
  if (typeof value !== 'string') {
    throw new TypeError('A path segment must be a text.');
  }
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Invalid path segment: "${value}".`);
  }
  try {
    return encodeURIComponent(value);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new RangeError('Invalid path segment: a text that cannot be percent-encoded.');
  }
}
