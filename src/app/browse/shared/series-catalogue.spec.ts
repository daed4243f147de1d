/*
 * Checks the pure functions that turn a catalogue answer into date groups and a series into its
 * date line. No Angular setup is needed: plain values go in and the results are compared. Most
 * cases feed malformed or missing data, because these functions are expected to return something
 * drawable instead of throwing.
 */
import { SeriesSummary } from '../../wire';
import { catalogueGroups, seriesDateLine, toSeriesDateGroups } from './series-catalogue';

/**
 * The id is the same for every series, so cases tell rows apart by title alone.
 */
const s = (title: string): SeriesSummary => ({ series_cid: 1, series_title: title });

describe('series catalogue date groups', () => {
  // Each row holds a name, the raw category and the expected groups. In the whole-number case '20'
  // is sent before '3' yet comes out after it, while 'b-date' stays ahead of 'a-date' because text
  // keys keep the order sent.
  it.each<[string, unknown, { date: string; titles: string[] }[]]>([
    [
      'keys in the order sent, not by date',
      { '2027-03-01': [s('Later')], '2026-01-05': [s('Earlier'), s('Same day')] },
      [
        { date: '2027-03-01', titles: ['Later'] },
        { date: '2026-01-05', titles: ['Earlier', 'Same day'] },
      ],
    ],
    [
      // A JSON reader puts whole-number keys first, rising, before the others.
      'whole-number keys first, rising',
      JSON.parse('{"b-date": [], "20": [{"series_title": "Twenty"}], "3": [], "a-date": []}'),
      [
        { date: '3', titles: [] },
        { date: '20', titles: ['Twenty'] },
        { date: 'b-date', titles: [] },
        { date: 'a-date', titles: [] },
      ],
    ],
    ['an empty object', {}, []],
    ['an empty list', [], []],
    ['a list of series', [s('Loose')], []],
    ['null', null, []],
    ['absent', undefined, []],
    ['text', 'none', []],
    [
      'a date whose value is not a list keeps its heading',
      { '2027-01-01': { series_title: 'Odd' }, '2027-01-02': null },
      [
        { date: '2027-01-01', titles: [] },
        { date: '2027-01-02', titles: [] },
      ],
    ],
  ])('%s', (_name, category, expected) => {
    // Cuts each series down to its title to keep the expected tables short.
    const groups = toSeriesDateGroups(category).map((g) => ({
      date: g.date,
      titles: g.data.map((x) => x.series_title),
    }));
    expect(groups).toEqual(expected);
  });

  it('reads the four categories of an answer, each on its own, whatever the others hold', () => {
    const groups = catalogueGroups({
      International: { '2027-01-01': [s('Test Trophy')] },
      League: [],
      Women: null,
    });
    expect(groups.International.map((g) => g.date)).toEqual(['2027-01-01']);
    expect(groups.League).toEqual([]);
    // Domestic is missing from the answer, yet its key still holds a list.
    expect(groups.Domestic).toEqual([]);
    expect(groups.Women).toEqual([]);
    expect(catalogueGroups(undefined).International).toEqual([]);
    // An array as the whole `data` counts as no categories, even though its first element has an
    // International key.
    expect(catalogueGroups([{ International: {} }]).International).toEqual([]);
  });
});

describe('series row date line', () => {
  // A missing, null or empty end becomes '', which leaves the dash and its trailing space in the
  // line. 'TBC' can't be parsed and passes through, while the end date beside it is still
  // formatted.
  it.each<[string, SeriesSummary, string]>([
    [
      'start and end',
      { series_start_date: '2027-03-05', series_end_date: '2027-04-01' },
      '05-03-2027 - 01-04-2027',
    ],
    ['no end date', { series_start_date: '2027-03-05', series_end_date: '' }, '05-03-2027 - '],
    ['a null end', { series_start_date: '2027-03-05', series_end_date: null }, '05-03-2027 - '],
    ['a date and time', { series_start_date: '2027-03-05 19:30:00' }, '05-03-2027 - '],
    [
      'an unreadable text, shown as sent',
      { series_start_date: 'TBC', series_end_date: '2027-04-01' },
      'TBC - 01-04-2027',
    ],
  ])('%s', (_name, series, line) => {
    expect(seriesDateLine(series)).toBe(line);
  });
});
