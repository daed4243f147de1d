/*
 * Checks, table by table, the helpers that turn loosely typed navigation state into what the squad
 * page shows. Each row of the first table pairs a state with its expected title and player names;
 * absent or malformed parts must give an empty title or list instead of throwing.
 */
import { playerPhoto, squadPage } from './squad-detail';

describe('squad page from its navigation state', () => {
  it.each<[string, unknown, string, string[]]>([
    [
      'a team with players',
      { playersInfo: { team: { name: 'Harbour Kestrels' }, player: [{ name: 'Arlo' }, { name: 'Bram' }] } },
      'Harbour Kestrels',
      ['Arlo', 'Bram'],
    ],
    [
      'an empty squad',
      { playersInfo: { team: { name: 'Harbour Kestrels' }, player: [] } },
      'Harbour Kestrels',
      [],
    ],
    ['no team', { playersInfo: { player: [{ name: 'Arlo' }] } }, '', ['Arlo']],
    [
      'players that are not a list',
      { playersInfo: { team: { name: 'X' }, player: { name: 'Arlo' } } },
      'X',
      [],
    ],
    ['no playersInfo', {}, '', []],
    ['no state at all (opened by its path)', undefined, '', []],
  ])('%s', (_name, state, title, names) => {
    const page = squadPage(state);
    expect(page.teamName).toBe(title);
    expect(page.playerData.map((p) => p.name)).toEqual(names);
  });

  // An empty string counts as no photo, so it gives the same profile picture as undefined.
  it.each<[string, string | undefined, string]>([
    ['a photo', '/api/img/players/10101.svg', '/api/img/players/10101.svg'],
    ['an empty photo', '', 'assets/icon/profile.png'],
    ['no photo', undefined, 'assets/icon/profile.png'],
  ])('shows %s', (_name, image, picture) => {
    expect(playerPhoto({ name: 'Arlo', image })).toBe(picture);
  });
});
