/**
 * An id from a request (path segment, form field, JSON value) as a whole number, or null
 * when it is anything else: only digits count, so "4021 OR 1=1", "501.5" and "" name nothing.
 */
export function wholeId(id: unknown): number | null {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}
