/**
 * One value of a REST path, percent-encoded. "", "." and ".." are refused: they would drop or climb a
 * segment and send the request to another resource.
 */
export function pathSegment(value: string): string {
  if (typeof value !== 'string') {
    throw new TypeError('A path segment must be a text.');
  }
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`Invalid path segment: "${value}".`);
  }
  return encodeURIComponent(value);
}
