/*
 * Checks the two guards between the catalogue answer and its rows: which picture a team gets, and
 * which entries of a category count as teams.
 */
import { TeamSummary } from '../../wire';
import { teamFlag, teamList } from './teams';

describe('team catalogue rows', () => {
  it.each<[string, TeamSummary['team_flag'] | undefined, string]>([
    ['a flag address', '/site/teams/HKS.png', '/site/teams/HKS.png'],
    ['an empty flag', '', 'assets/icon/profile.png'],
    ['a null flag', null, 'assets/icon/profile.png'],
    ['no flag', undefined, 'assets/icon/profile.png'],
  ])('%s', (_name, flag, picture) => {
    expect(teamFlag({ team_name: 'Harbour Kestrels', team_flag: flag })).toBe(picture);
  });

  // The object with key 0 looks like a list but fails Array.isArray, so it yields no teams; stray
  // entries inside a real list are dropped one by one.
  it.each<[string, unknown, string[]]>([
    ['a list, in its order', [{ team_name: 'B' }, { team_name: 'A' }], ['B', 'A']],
    ['null', null, []],
    ['an object', { 0: { team_name: 'A' } }, []],
    ['a list with a stray entry', [{ team_name: 'A' }, null, 'x'], ['A']],
  ])('category as %s', (_name, category, names) => {
    expect(teamList(category).map((t) => t.team_name)).toEqual(names);
  });
});
