/*
 * Checks the plain helpers behind the home page: the terms check, the grouping of matches by day,
 * the page cursor and the joining of banner addresses. The helpers are called directly with
 * literal input, with no component or service set up. Most cases compare one call with one result;
 * the cursor cases are sequences, where each call depends on the state the earlier ones left in
 * that test's own cursor.
 */
import { bannerPicture } from '../shared/banners';
import { latestFirst, shownGroups, toDateGroups } from './date-groups';
import { PageCursor } from './page-cursor';
import { acceptanceTarget, acceptedOnDevice, termsCheck, termsRefusal } from './terms';

describe('18+ terms', () => {
  // The account's flag counts whether it comes as 1 or '1'. A failed request gives the same
  // 'closed' as an acceptance, so a lost connection does not raise the question, while a refused
  // token passes it on to what the device remembers.
  it.each([
    [
      'a user who accepted (number)',
      { status: 'success', userData: { user_home_termscondition: 1 } },
      false,
      'closed',
    ],
    [
      'a user who accepted (text)',
      { status: 'success', userData: { user_home_termscondition: '1' } },
      false,
      'closed',
    ],
    ['a user who has not', { status: 'success', userData: { user_home_termscondition: '0' } }, false, 'open'],
    ['a user record without the flag', { status: 'success', userData: {} }, false, 'open'],
    ['a guest (token refused)', { status: 'session_error', message: 'Unauthorized' }, false, 'ask-device'],
    ['a request that failed', undefined, true, 'closed'],
  ] as const)('%s: %s', (_name, answer, failed, check) => {
    expect(termsCheck(answer, failed)).toBe(check);
  });

  // Stricter than the account's flag above: the number 1 does not count here, only the text '1'.
  it('counts only "1" as accepted on the device', () => {
    expect([
      acceptedOnDevice('1'),
      acceptedOnDevice(null),
      acceptedOnDevice('0'),
      acceptedOnDevice(1),
    ]).toEqual([true, false, false, false]);
  });

  // With both boxes unticked the age message wins, so the user sees one message at a time; null
  // means there is nothing left to refuse.
  it('asks for the age first, then the terms', () => {
    expect(termsRefusal(false, false)).toBe('Please Confirm That You Are 18+');
    expect(termsRefusal(false, true)).toBe('Please Confirm That You Are 18+');
    expect(termsRefusal(true, false)).toBe('Please Accept The Terms & Conditions.');
    expect(termsRefusal(true, true)).toBeNull();
  });

  it('records an acceptance on the account only for a signed-in user with a token', () => {
    expect(acceptanceTarget({ status: 'success' }, 'tok')).toBe('server');
    expect(acceptanceTarget({ status: 'success' }, null)).toBe('device');
    expect(acceptanceTarget({ status: 'session_error' }, 'tok')).toBe('device');
  });
});

describe('date groups', () => {
  // The days stand out of date order and one has no rows, so both sorting and early dropping would
  // show up in the results.
  const answer = {
    '2027-01-03': [{ match_id: 3 }],
    '2027-01-01': [{ match_id: 1 }],
    '2027-01-05': [],
    '2027-01-02': [{ match_id: 2 }],
  };

  it('keeps the server’s order and drops days without rows from the headings', () => {
    const groups = toDateGroups(answer);
    // The empty 2027-01-05 is still a group here; only shownGroups leaves it out, so four groups
    // give three headings.
    expect(groups.map((g) => g.date)).toEqual(['2027-01-03', '2027-01-01', '2027-01-05', '2027-01-02']);
    expect(shownGroups(groups).map((g) => g.heading)).toEqual([
      '03 Jan 2027, Sunday',
      '01 Jan 2027, Friday',
      '02 Jan 2027, Saturday',
    ]);
  });

  it('sorts latest day first, equal days in the server’s order, unreadable days last', () => {
    // Keys like these keep their insertion order in JavaScript, so the literal's order stands for
    // the server's. 'soon' moves from second place to last, and the two entries for 3 January stay
    // in the order given.
    const groups = toDateGroups({
      '2027-01-01': [{ match_id: 1 }],
      soon: [{ match_id: 9 }],
      '2027-01-03 10:00:00': [{ match_id: 3 }],
      '2027-01-03': [{ match_id: 4 }],
      '2027-01-02': [{ match_id: 2 }],
    });
    expect(latestFirst(groups).map((g) => g.date)).toEqual([
      '2027-01-03 10:00:00',
      '2027-01-03',
      '2027-01-02',
      '2027-01-01',
      'soon',
    ]);
  });

  it.each([null, [], 'x', undefined])('reads %s as no groups', (data) => {
    expect(toDateGroups(data)).toEqual([]);
  });

  // The day itself is kept with an empty list, so later code can read its rows without checking
  // for null.
  it('reads a day whose value is not a list as an empty day', () => {
    expect(toDateGroups({ '2027-01-01': null })).toEqual([{ date: '2027-01-01', data: [] }]);
  });
});

describe('PageCursor', () => {
  it('hands out each page once while it is awaited, tells when the last is in, and takes only the page it expects', () => {
    const cursor = new PageCursor();
    expect(cursor.next()).toBe(1);
    expect(cursor.next()).toBeNull(); // page 1 still awaited: a resume during the scroll asks nothing
    // The last page may come as text: after page 1 of '2' there is more, and after page 2 of 2
    // there is not.
    expect(cursor.accept(1, '2')).toBe(true);
    expect(cursor.hasMore()).toBe(true);
    expect(cursor.next()).toBe(2);
    expect(cursor.accept(2, 2)).toBe(true);
    expect(cursor.hasMore()).toBe(false);
    // Past the last page it still hands out the next one: the caller decides.
    expect(cursor.next()).toBe(3);
    // Accepting depends on the page being the awaited one, not on the last page reported: page 3
    // is taken although the last is 2.
    expect(cursor.accept(3, 2)).toBe(true);
    expect(cursor.next()).toBe(4);
  });

  it('lets a failed page be asked for again', () => {
    const cursor = new PageCursor();
    cursor.lastPage = 3;
    expect(cursor.next()).toBe(1);
    // Without the release, next() would go on giving null, as it does above while page 1 is
    // awaited.
    cursor.release(1);
    expect(cursor.next()).toBe(1);
  });

  it('drops a page that arrives after a reload put the list back to page 1', () => {
    const cursor = new PageCursor();
    cursor.accept(cursor.next()!, 3);
    expect(cursor.next()).toBe(2);
    expect(cursor.accept(2, 3)).toBe(true);
    expect(cursor.next()).toBe(3);
    // Pages 1 and 2 are in and page 3 is awaited when the list shrinks back to page 1. Appending
    // page 3 then would leave a gap, so it is refused, and next() gives 2 without page 3 having
    // been released.
    cursor.reloaded(); // page 1 came back in place of the list
    expect(cursor.accept(3, 3)).toBe(false);
    expect(cursor.next()).toBe(2);
  });
});

describe('banner pictures', () => {
  // Base and file are joined by exactly one slash, however many the base ends with. An empty base
  // leaves the file name alone, and a missing file gives '' instead of the address of the bare
  // folder.
  it.each([
    ['/api/banners', '/home-top-1.svg', '/api/banners/home-top-1.svg'],
    ['/api/banners', 'home-popup.svg', '/api/banners/home-popup.svg'],
    ['https://cdn.example.com/b/', '/x.png', 'https://cdn.example.com/b/x.png'],
    ['https://cdn.example.com/b//', 'x.png', 'https://cdn.example.com/b/x.png'],
    ['', 'x.png', 'x.png'],
    ['/api/banners', '', ''],
    ['/api/banners', undefined, ''],
  ])('%s + %s', (base, file, address) => {
    expect(bannerPicture(base, file)).toBe(address);
  });
});
