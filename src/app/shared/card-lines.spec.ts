/*
 * Fixes the text that match and news cards show for given server records: scores, status lines,
 * odds, the prediction strip and dates. The tests are tables of input and expected output, with
 * rows for missing, empty and null fields because these do not always give the same result.
 * Numeric fields appear both as numbers and as text, and both forms must be accepted.
 */
import {
  checkBatingTeamLive,
  checkBatingTeamLiveTestMatch,
  finishedScoreLine,
  homeStatusLine,
  liveListStatusLine,
  newsDateLine,
  rateCell,
  showPredictionStrip,
  startParts,
} from './card-lines';
import { MatchCard } from '../wire';

describe('score lines', () => {
  // Score and overs are both required here: '12/0' with empty overs still reads as not having
  // batted.
  it.each<[string, MatchCard, string]>([
    ['score and overs', { match_team_a_scores: '245/3', match_team_a_over: '42.1' }, '245/3 (42.1)'],
    ['overs as a number', { match_team_a_scores: '12/0', match_team_a_over: 2 }, '12/0 (2)'],
    ['no overs', { match_team_a_scores: '12/0', match_team_a_over: '' }, 'Yet to Bat'],
    ['no score', { match_team_a_over: '3' }, 'Yet to Bat'],
  ])('limited overs: %s', (_name, card, line) => {
    expect(checkBatingTeamLive(card, 'a')).toBe(line);
  });

  // Innings are joined with ' & ' in list order. The field can also be an empty string or absent,
  // and both must read like an empty list.
  it.each<[string, MatchCard['match_team_b_scores_over'], string]>([
    [
      'two innings',
      [
        { score: '245/8', over: '80.2' },
        { score: '120/3', over: 30 },
      ],
      '245/8 (80.2) & 120/3 (30)',
    ],
    ['one innings', [{ score: '99/2', over: '31' }], '99/2 (31)'],
    ['no innings yet', [], 'Yet to Bat'],
    ['blanked by the merge', '', 'Yet to Bat'],
    ['before any merge', undefined, 'Yet to Bat'],
  ])('Test: %s', (_name, innings, line) => {
    expect(checkBatingTeamLiveTestMatch({ match_team_b_scores_over: innings }, 'b')).toBe(line);
  });

  // Unlike the limited-overs line above, a score without overs is kept on its own, and a dash
  // stands for no score.
  it.each<[string, MatchCard, string]>([
    ['both parts', { match_team_a_scores: '185/6', match_team_a_over: '20' }, '185/6 (20)'],
    ['no overs', { match_team_a_scores: '241' }, '241'],
    ['nothing at all', {}, '-'],
  ])('finished: %s', (_name, card, line) => {
    expect(finishedScoreLine(card, 'a')).toBe(line);
  });
});

describe('status lines', () => {
  // On the Home card an empty status and a missing one behave alike: both fall back to the last
  // ball.
  it.each<[string, MatchCard, string]>([
    ['the status text', { match_toss: 'HKS need 12', first_circle: 'four' }, 'HKS need 12'],
    ['the last ball when the status is empty', { match_toss: '', first_circle: 'four' }, 'four'],
    ['the last ball when there is no status', { first_circle: 'six' }, 'six'],
  ])('Home card: %s', (_name, card, line) => {
    expect(homeStatusLine(card)).toBe(line);
  });

  // An empty status and a missing or null one both show the venue, but only the empty string turns
  // the green off. A plain truthiness test would lose that difference.
  it.each<[string, MatchCard, { text: string; green: boolean }]>([
    [
      'a status text, in green',
      { match_toss: 'Toss', match_venue_name: 'Oval' },
      { text: 'Toss', green: true },
    ],
    [
      'an empty status: the venue, plain',
      { match_toss: '', match_venue_name: 'Oval' },
      { text: 'Oval', green: false },
    ],
    ['no status: the venue, in green', { match_venue_name: 'Oval' }, { text: 'Oval', green: true }],
    [
      'a null status: the venue, in green',
      { match_toss: null, match_venue_name: 'Oval' },
      { text: 'Oval', green: true },
    ],
  ])('Live card: %s', (_name, card, line) => {
    expect(liveListStatusLine(card)).toEqual(line);
  });
});

describe('odds cells', () => {
  // Outside a Test the cell shows the part above 1 in hundredths: 1.85 gives 85, and 1.285 gives
  // 28.5, rounded up to 29. A positive rate below 1 shows 0, while zero, negative, empty and
  // missing rates show a dash. For a Test the rate is shown as it came.
  it.each<[unknown, boolean, string]>([
    [1.5, false, '50'],
    ['1.85', false, '85'],
    [1.285, false, '29'],
    [0, false, '-'],
    ['', false, '-'],
    [undefined, false, '-'],
    [-1, false, '-'],
    [0.95, false, '0'],
    [1.94, true, '1.94'],
    [0, true, '-'],
  ])('rate %s (Test %s) shows %s', (rate, test, shown) => {
    expect(rateCell(rate, test)).toBe(shown);
  });
});

describe('prediction strip', () => {
  // An absent list hides the strip on both pages, while an empty one can show it. Two entries hide
  // it and three show it. The last row is where the pages differ: with status '3' Home hides the
  // strip and Upcoming keeps it.
  it.each<[string, MatchCard, boolean, boolean]>([
    ['no predictions list', { match_status: 1 }, false, false],
    ['an empty list', { match_status: 1, has_many_prediction: [] }, true, true],
    ['two predictions', { match_status: 1, has_many_prediction: [1, 2] }, false, false],
    ['three predictions', { match_status: 1, has_many_prediction: [1, 2, 3] }, true, true],
    ['a live match', { match_status: '3', has_many_prediction: [] }, false, true],
  ])('%s: Home %s, Upcoming %s', (_name, card, home, upcoming) => {
    expect(showPredictionStrip(card, 'home')).toBe(home);
    expect(showPredictionStrip(card, 'upcoming')).toBe(upcoming);
  });
});

describe('dates on cards', () => {
  it('shows the start on the local clock without shifting the day', () => {
    expect(startParts('2027-01-02 19:30:00')).toEqual({ date: '02-01-2027', time: '07:30 PM' });
    // JavaScript parses a bare date as UTC midnight, which is still the previous day west of
    // Greenwich; the expected result is local midnight of the same day.
    expect(startParts('2027-01-02')).toEqual({ date: '02-01-2027', time: '12:00 AM' });
    expect(startParts('')).toEqual({ date: '', time: '' });
  });

  // Empty, missing and unreadable values leave both halves blank but keep the separator, so
  // 'Invalid Date' must not appear.
  it.each<[unknown, string]>([
    ['2027-01-01 09:15:00', '01 Jan 2027 | 09:15 AM'],
    ['', ' | '],
    [undefined, ' | '],
    ['not a date', ' | '],
  ])('news date line of %s', (value, line) => {
    expect(newsDateLine(value)).toBe(line);
  });
});
