/*
 * Runs openExternal over a table of addresses and targets, with window.open replaced by a spy, and
 * compares both the returned flag and the exact arguments passed on.
 */
import { openExternal } from './platform';

describe('links opened from server records', () => {
  let open: ReturnType<typeof vi.spyOn>;
  beforeEach(() => (open = vi.spyOn(window, 'open').mockReturnValue(null)));
  afterEach(() => open.mockRestore());

  it.each<[string, unknown, '_blank' | '_self' | '_system' | undefined, unknown[] | null]>([
    [
      'a new window by default',
      'https://example.com/a',
      undefined,
      ['https://example.com/a', '_blank', 'noopener,noreferrer'],
    ],
    [
      'the system browser',
      'https://example.com/b',
      '_system',
      ['https://example.com/b', '_blank', 'noopener,noreferrer'],
    ],
    ['a contact link in place', 'mailto:help@example.com', '_self', ['mailto:help@example.com', '_self']],
    ['a script address', 'javascript:alert(1)', '_blank', null],
    ['no address', undefined, '_blank', null],
  ])('%s', (_name, url, target, call) => {
    expect(openExternal(url, target)).toBe(call !== null);
    // Comparing the whole call list covers refusals too: a null row expects an empty list, so the
    // window must not be touched.
    expect(open.mock.calls).toEqual(call ? [call] : []);
  });
});
