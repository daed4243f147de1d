/*
 * Pins down the small rules a player list runs on: what typing does, which rows are headings,
 * which photo shows and where a tap leads. Each case calls one function directly, without a
 * component.
 */
import { isRoleHeading, playerPhoto, playerRoute, searchStep } from './player-lists';

describe('player lists', () => {
  // The emoji is two UTF-16 units and searches, while "é" is one and keeps the list.
  it.each([
    ['', 'clear'],
    ['a', 'keep'],
    [' ', 'keep'],
    ['ab', 'search'],
    ['  ', 'search'],
    ['é', 'keep'],
    ['🏏', 'search'],
  ])('the field text %j: %s', (text, step) => {
    expect(searchStep(text)).toBe(step);
  });

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    ['0', false],
    [' 0 ', false],
    [50101, false],
    ['50101', false],
  ])('a row with player_id %j is a role heading: %s', (player_id, heading) => {
    expect(isRoleHeading({ player_title: 'Batsmen', player_id: player_id as never })).toBe(heading);
  });

  it.each<[string | null | undefined, string]>([
    ['https://example.org/p.png', 'https://example.org/p.png'],
    ['', 'assets/icon/profile.png'],
    [null, 'assets/icon/profile.png'],
    [undefined, 'assets/icon/profile.png'],
  ])('a photo address %j shows %s', (url, shown) => {
    expect(playerPhoto({ player_logo_url: url })).toBe(shown);
  });

  // The numeric id 10101 comes out as text; the slash in the name stays unencoded here.
  it('opens the player page with the whole name as one segment', () => {
    expect(playerRoute({ player_player_api_id: 10101, player_title: 'Ann / Bo' })).toEqual([
      '/browse-player-detail',
      '10101',
      'Ann / Bo',
    ]);
  });
});
