/*
 * Checks how raw career lists, profiles and whole answers become the texts and data of the player
 * page. The career cases run through a local helper that combines the row, column, statistic and
 * cell functions into one grid, so a figure under the wrong heading fails the comparison. The
 * later groups call infoLines and playerPageData directly, mostly with incomplete or wrongly typed
 * input.
 */
import type { CareerRow } from '../../wire';
import {
  EMPTY_PLAYER_PAGE,
  careerCells,
  careerRows,
  infoLines,
  matchTypesOf,
  playerPageData,
  statLabel,
  statisticNamesOf,
} from './career';

/** The table as a person reads it: the header row, then each body row's label and cells. */
function table(list: unknown): string[][] {
  // Columns come from the filtered rows, so entries that are not records take up no column.
  const rows = careerRows(list);
  // The names are read from the raw list, not from rows. For [null, odi] the first entry is null,
  // so there are no statistics although the ODI column remains.
  const names = statisticNamesOf(list);
  // The leading empty text stands for the corner cell, which keeps headings and figures at the
  // same index in every line.
  return [['', ...matchTypesOf(rows)], ...names.map((name) => [statLabel(name), ...careerCells(rows, name)])];
}

/**
 * The four fixtures use the exact spellings in CAREER_FORMATS; the figures differ between formats,
 * except for the 37 matches shared by T20 and IPL, so a swapped column shows up in the runs.
 */
const odi: CareerRow = { match_type: 'ODI', matches: 110, runs: 3708 };
const t20: CareerRow = { match_type: 'T20', matches: 37, runs: 1002 };
const test: CareerRow = { match_type: 'Test', matches: 58, runs: 4152 };
const ipl: CareerRow = { match_type: 'IPL', matches: 37, runs: 979 };

describe('career table', () => {
  // Each case gives a name, the raw list and the expected grid. The lists are typed unknown
  // because several are deliberately not valid career lists.
  it.each<[string, unknown, string[][]]>([
    [
      'rows in the usual order',
      [odi, t20, test, ipl],
      [
        ['', 'ODI', 'T20', 'Test', 'IPL'],
        ['Matches', '110', '37', '58', '37'],
        ['Runs', '3708', '1002', '4152', '979'],
      ],
    ],
    [
      'T20 before ODI: each figure stays under its own format',
      [t20, odi],
      [
        ['', 'T20', 'ODI'],
        ['Matches', '37', '110'],
        ['Runs', '1002', '3708'],
      ],
    ],
    [
      'a later row without a statistic leaves its own cell empty, the others in place',
      [odi, { match_type: 'T20', matches: 37 }, test],
      [
        ['', 'ODI', 'T20', 'Test'],
        ['Matches', '110', '37', '58'],
        ['Runs', '3708', '', '4152'],
      ],
    ],
    [
      'a statistic only a later row has is not shown',
      [
        { match_type: 'ODI', runs: 5 },
        { match_type: 'T20', runs: 6, sixes: 2 },
      ],
      [
        ['', 'ODI', 'T20'],
        ['Runs', '5', '6'],
      ],
    ],
    [
      'an unknown format, or one in another case, has its header over an empty column',
      [odi, { match_type: 'odi', matches: 4, runs: 9 }, { match_type: 'List A', matches: 3, runs: 7 }, t20],
      [
        ['', 'ODI', 'odi', 'List A', 'T20'],
        ['Matches', '110', '', '', '37'],
        ['Runs', '3708', '', '', '1002'],
      ],
    ],
    [
      'a format given twice fills both of its columns from their own rows',
      [odi, t20, { match_type: 'ODI', matches: 2, runs: 40 }],
      [
        ['', 'ODI', 'T20', 'ODI'],
        ['Matches', '110', '37', '2'],
        ['Runs', '3708', '1002', '40'],
      ],
    ],
    ['an empty list', [], [['']]],
    ['no list at all', undefined, [['']]],
    ['a first row that is not an object', [null, odi], [['', 'ODI']]],
    ['rows that are not objects', ['ODI', 7], [['']]],
    [
      'a null figure shows as an empty cell',
      [{ match_type: 'ODI', highest: null, runs: 0 }],
      [
        ['', 'ODI'],
        ['Highest', ''],
        ['Runs', '0'],
      ],
    ],
  ])('%s', (_name, list, expected) => {
    expect(table(list)).toEqual(expected);
  });

  // Each underscore becomes its own blank, so two in a row leave two blanks. A digit has no
  // capital form, which is why "50s" stays unchanged while "count" after a blank gains its
  // capital.
  it.each([
    ['batting_avg', 'Batting Avg'],
    ['HIGHEST', 'Highest'],
    ['50s', '50s'],
    ['4s_count', '4s Count'],
    ['strike__rate', 'Strike  Rate'],
    ['', ''],
  ])('labels %j as %j', (name, label) => {
    expect(statLabel(name)).toBe(label);
  });
});

describe('personal information', () => {
  it('shows the filled fields in their order and leaves out missing, null, "" and 0', () => {
    // The fields are given out of display order, so the expected result shows that INFO_FIELDS
    // sets the order and not the object's keys. The casts let null and 0 into fields typed as
    // text.
    const lines = infoLines({
      style_bowling: 'Right-arm off-break',
      born: '10 July 2005',
      birth_place: '',
      nickName: null as unknown as string,
      height: 0 as unknown as string,
      play_role: 'Batsman',
    });
    expect(lines).toEqual([
      { label: 'Born:', value: '10 July 2005' },
      { label: 'Role:', value: 'Batsman' },
      { label: 'Bowling Style:', value: 'Right-arm off-break' },
    ]);
  });

  it('has no line for an empty profile', () => {
    expect(infoLines({})).toEqual([]);
  });
});

describe('the player answer', () => {
  // Only the boolean true counts as success, so 1 and "true" are refused even with a complete
  // player beside them.
  it.each<[string, unknown]>([
    ['status 1', { status: 1, data: { player: { name: 'A' } } }],
    ['status "true"', { status: 'true', data: { player: { name: 'A' } } }],
    ['no data', { status: true }],
    ['nothing', null],
  ])('does not count with %s', (_name, answer) => {
    expect(playerPageData(answer as never)).toBeNull();
  });

  // The answer itself counts, so the result is an empty page and not null. A text is no record and
  // an object is no array, and each falls back to its own empty value.
  it('reads a missing player and lists that are no lists as an empty page', () => {
    const page = playerPageData({
      status: true,
      data: { player: 'none', batting_career: {}, bowling_career: 'x' },
    });
    expect(page).toEqual(EMPTY_PLAYER_PAGE);
  });

  it('builds each table on its own: an empty batting career beside a full bowling one', () => {
    const page = playerPageData({
      status: true,
      data: { player: { name: 'A' }, teams: 'Harbour', batting_career: [], bowling_career: [odi, t20] },
    });
    // An empty list has no first row to take statistic names from, and this must not affect the
    // bowling side.
    expect(page?.battingNames).toEqual([]);
    expect(page?.bowlingTypes).toEqual(['ODI', 'T20']);
    // The names follow the key order of the first bowling row, with match_type left out.
    expect(page?.bowlingNames).toEqual(['matches', 'runs']);
    expect(page?.teamName).toBe('Harbour');
  });
});
