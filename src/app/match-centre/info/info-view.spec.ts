/*
 * Checks the pure functions that turn raw match data into the texts, pictures and bar widths of
 * the Info tab. Tables of input and expected output cover figures sent as numbers or as text, and
 * figures that are blank, zero or out of range. No Angular set-up is needed, since each function
 * takes plain values and returns a plain object, a string or null.
 */
import { MatchDetail } from '../../wire';
import { infoBoxes, paceView, rainChance, seriesView, weatherOf } from './info-view';

// The sum is (6 × cloud + 4 × humidity) / 10, capped at 100 and then rounded. Cloud 10 with
// humidity 64 gives 316 / 10 = 31.6, shown as '32'; 100 with 150 gives 120, shown as '100'. A real
// zero is a figure and yields '0', whereas a blank yields an empty text.
describe('rainChance', () => {
  it.each([
    [50, 80, '62'],
    [100, 100, '100'],
    [100, 150, '100'],
    ['50', '80', '62'],
    [0, 0, '0'],
    [5, 0, '3'],
    [10, 64, '32'],
    // Missing or unreadable figures give no number at all.
    [undefined, 80, ''],
    [50, undefined, ''],
    ['', 80, ''],
    ['cloudy', 80, ''],
    [null, null, ''],
  ])('cloud %j, humidity %j: rain chance %j', (cloud, humidity, shown) => {
    expect(rainChance(cloud, humidity)).toBe(shown);
  });
});

// Columns after the name: input, bar width, track, pace share as text, pace wickets as text. Zero
// and absent both give a width of 0, and only the track tells them apart: exactly 0 gives 'none',
// an absent share stays 'split'. The width is clamped to 0–100 but the text is not, so 130 fills
// 100 and still reads '130'.
describe('paceView', () => {
  it.each([
    [
      'a normal share',
      { pace_percent: 58, spin_percent: 42, pace_wkt: 61, spin_wkt: 44 },
      58,
      'split',
      '58',
      '61',
    ],
    ['no pace at all: grey track', { pace_percent: 0, spin_percent: 100 }, 0, 'none', '0', '0'],
    ['"0" as text counts as zero', { pace_percent: '0' }, 0, 'none', '0', '0'],
    ['pace share absent: red track', { spin_percent: 40 }, 0, 'split', '0', '0'],
    ['no record at all', undefined, 0, 'split', '0', '0'],
    ['a share past 100 fills the bar only', { pace_percent: 130 }, 100, 'split', '130', '0'],
  ])('%s', (_name, paceSpin, fill, track, percent, wkt) => {
    const view = paceView(paceSpin);
    expect(view.fill).toBe(fill);
    expect(view.track).toBe(track);
    expect(view.pace_percent).toBe(percent);
    expect(view.pace_wkt).toBe(wkt);
  });
});

describe('weatherOf', () => {
  it('takes the figures of the record and works out the rain chance', () => {
    // Numbers come out as text. The rain figure is not in the record: it is worked out from cloud
    // 10 and humidity 64.
    expect(
      weatherOf({
        weather_icon: '/w.svg',
        weather: 'Clear',
        temp_c: 27,
        wind_mph: 9,
        humidity: 64,
        cloud: 10,
      }),
    ).toEqual({ icon: '/w.svg', text: 'Clear', temp_c: '27', wind_mph: '9', humidity: '64', rain_per: '32' });
  });

  it('shows nothing for figures the record lacks and the fallback picture for a missing icon', () => {
    expect(weatherOf(undefined)).toEqual({
      icon: 'assets/icon/micon.png',
      text: '',
      temp_c: '',
      wind_mph: '',
      humidity: '',
      rain_per: '',
    });
    // Cloud alone is not enough for a rain chance, so `rain_per` stays empty while the temperature
    // beside it is still shown. An empty text counts as absent, like a missing key.
    expect(weatherOf({ temp_c: 27, wind_mph: '', cloud: 10 })).toEqual({
      icon: 'assets/icon/micon.png',
      text: '',
      temp_c: '27',
      wind_mph: '',
      humidity: '',
      rain_per: '',
    });
  });
});

describe('infoBoxes', () => {
  // Looks a row up by box title and label. A missing box or row throws here, so a renamed label
  // fails loudly instead of comparing undefined.
  const value = (detail: MatchDetail, box: string, label: string) =>
    infoBoxes(detail)
      .find((b) => b.title === box)!
      .rows.find((r) => r.label === label)!.value;

  it('before the match information: "-" where a fallback is due, empty elsewhere, the comma alone', () => {
    // Reduces the boxes to titles, labels and values, so the order of boxes and rows is checked
    // too. The same venue name is '-' in the Info box and empty as Stadium, because the two rows
    // treat a blank differently.
    const shown = infoBoxes({}).map((b) => [b.title, b.rows.map((r) => [r.label, r.value])]);
    expect(shown).toEqual([
      [
        'Info',
        [
          ['Match', ', '],
          ['Series', '-'],
          ['Date', ''],
          ['Time', ''],
          ['Toss', '-'],
          ['Venue', '-'],
          ['Umpire', '-'],
          ['Third Umpire', ''],
          ['Referee', '-'],
          ['PLAYER O.T.M', '-'],
        ],
      ],
      [
        'Venue',
        [
          ['Stadium', ''],
          ['City', '-'],
          ['Capacity', '-'],
          ['Ends', '-'],
        ],
      ],
      [
        'TV Guide - IN',
        [
          ['Streaming', '-'],
          ['TV', '-'],
        ],
      ],
    ]);
  });

  // The date row turns year-first into day-first, and 19:30 becomes 07:30 PM on the twelve-hour
  // clock. A start without a time still gives its date.
  it.each([
    ['Match', { match_subtitle: '19th Match', match_match_type: 'T20' }, '19th Match, T20'],
    ['Date', { match_date_start_ist: '2027-01-02 19:30:00' }, '02-01-2027'],
    ['Time', { match_date_start_ist: '2027-01-02 19:30:00' }, '07:30 PM'],
    ['Date', { match_date_start_ist: '2027-01-02' }, '02-01-2027'],
    ['Third Umpire', { match_info: { match_third_umpire: 'Osric Vennell' } }, 'Osric Vennell'],
    ['Venue', { match_venue_name: 'Valemont Grounds' }, 'Valemont Grounds'],
  ])('Info row %s from %j', (label, detail, shown) => {
    expect(value(detail as MatchDetail, 'Info', label)).toBe(shown);
  });

  // Capacity goes through `orDash`, which reads a zero as nothing to show; a capacity sent as text
  // passes through unchanged.
  it('treats a zero capacity as no capacity', () => {
    expect(value({ match_capacity: 0 }, 'Venue', 'Capacity')).toBe('-');
    expect(value({ match_capacity: '18000' }, 'Venue', 'Capacity')).toBe('18000');
  });

  it('marks the venue row as the link to the venue page and gives every row its picture', () => {
    // The rows of the three boxes are joined in display order. That is why i14.png stands between
    // i09.png and i10.png: it belongs to the last row of the first box.
    const rows = infoBoxes({}).flatMap((b) => b.rows);
    expect(rows.filter((r) => r.venueLink).map((r) => r.label)).toEqual(['Venue']);
    expect(rows.map((r) => r.icon.replace('assets/icon/', ''))).toEqual([
      'i01.png',
      'i02.png',
      'i03.png',
      'i04.png',
      'i05.png',
      'i06.png',
      'i07.png',
      'i08.png',
      'i09.png',
      'i14.png',
      'i10.png',
      'i11.png',
      'i12.png',
      'i13.png',
      'streaming.png',
      'tv.png',
    ]);
  });
});

describe('seriesView', () => {
  // One win count is a number and the other a text. They must be converted before adding: 2 and
  // '1' make 3, hence '3/5 Played', where plain `+` would join them to '21'. The missing team
  // picture falls back to the stock one.
  it('adds the win counts up against the matches played', () => {
    const view = seriesView({
      match_series: 'Coastal Premier League 2025',
      match_teama_name: 'Valemont Herons',
      teamAWincount: 2,
      match_teamb_name: 'Duskwater Rovers',
      teamBWincount: '1',
      totalMatchCount: 5,
    })!;
    expect(view.title).toBe('Series Status (Coastal Premier League 2025)');
    expect([view.teamAWins, view.teamBWins, view.played]).toEqual(['2', '1', '3/5 Played']);
    expect([view.teamAName, view.teamBName]).toEqual(['Valemont Herons:', 'Duskwater Rovers:']);
    expect(view.teamAImage).toBe('assets/icon/micon.png');
  });

  // Null is the sign to leave the box out, and an empty series name counts the same as no standing
  // at all.
  it('is left out when the answer names no series', () => {
    expect(seriesView({ match_series: '' })).toBeNull();
    expect(seriesView(undefined)).toBeNull();
  });
});
