import { parseServerDate } from '../../services/dates';
import { num } from '../../wire/values';
import { MatchDetail, MatchInfo, Num, SeriesStanding } from '../../wire';
import { FALLBACK_PICTURE } from '../../shared/fallback-picture.directive';

/** Shown in place of a team, flag or weather picture that is missing or fails to load. */

const ICONS = 'assets/icon/';

export interface InfoRow {
  label: string;
  value: string;
  icon: string;
  /** The row's value opens the venue page. */
  venueLink?: boolean;
}

export interface InfoBox {
  title: string;
  rows: InfoRow[];
}

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The text of a value, or "" when it is absent. */
export function plain(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** The text of a value, or "-" when it is empty, zero or absent. */
export function orDash(value: unknown): string {
  if (isBlank(value) || num(value) === 0) return '-';
  return String(value);
}

/** The "Info", "Venue" and "TV Guide - IN" boxes of a match. */
export function infoBoxes(detail: MatchDetail): InfoBox[] {
  const start = parseServerDate(detail.match_date_start_ist);
  const row = (label: string, value: string, icon: string, venueLink = false): InfoRow => ({
    label,
    value,
    icon: ICONS + icon,
    ...(venueLink ? { venueLink } : {}),
  });
  return [
    {
      title: 'Info',
      rows: [
        row('Match', plain(detail.match_subtitle) + ', ' + plain(detail.match_match_type), 'i01.png'),
        row('Series', orDash(detail.match_series), 'i02.png'),
        row('Date', start ? start.format('DD-MM-YYYY') : '', 'i03.png'),
        row('Time', start ? start.format('hh:mm A') : '', 'i04.png'),
        row('Toss', orDash(detail.match_toss), 'i05.png'),
        row('Venue', orDash(detail.match_venue_name), 'i06.png', true),
        row('Umpire', orDash(detail.match_umpire), 'i07.png'),
        row('Third Umpire', plain(detail.match_info?.match_third_umpire), 'i08.png'),
        row('Referee', orDash(detail.match_referee), 'i09.png'),
        row('PLAYER O.T.M', orDash(detail.match_player_otm), 'i14.png'),
      ],
    },
    {
      title: 'Venue',
      rows: [
        row('Stadium', plain(detail.match_venue_name), 'i10.png'),
        row('City', orDash(detail.match_venue_location), 'i11.png'),
        row('Capacity', orDash(detail.match_capacity), 'i12.png'),
        row('Ends', orDash(detail.match_ends), 'i13.png'),
      ],
    },
    {
      title: 'TV Guide - IN',
      rows: [
        row('Streaming', orDash(detail.match_streaming), 'streaming.png'),
        row('TV', orDash(detail.match_tv), 'tv.png'),
      ],
    },
  ];
}

// ---- weather ------------------------------------------------------------------

export interface WeatherView {
  icon: string;
  text: string;
  temp_c: string;
  wind_mph: string;
  humidity: string;
  /** Whole per cent, or empty when the figures it is made of are missing. */
  rain_per: string;
}

/** What the box shows before the match's first record. */
export const WEATHER_BEFORE_DATA: WeatherView = {
  icon: FALLBACK_PICTURE,
  text: '',
  temp_c: '0',
  wind_mph: '0',
  humidity: '0',
  rain_per: '0',
};

/**
 * The chance of rain from cloud cover and humidity: 0.6 × cloud + 0.4 × humidity, at
 * most 100, to the nearest whole number. Without both figures there is nothing to say.
 */
export function rainChance(cloud: unknown, humidity: unknown): string {
  const c = num(cloud);
  const h = num(humidity);
  if (!Number.isFinite(c) || !Number.isFinite(h)) return '';
  // In tenths first, so that 0.6 × 50 + 0.4 × 80 is exactly 62.
  return String(Math.round(Math.min((6 * c + 4 * h) / 10, 100)));
}

/** The weather figures of a merged record's `venue_weather`; a figure it lacks stays empty. */
export function weatherOf(weather: MatchInfo['venue_weather'] | undefined): WeatherView {
  const w = weather ?? {};
  return {
    icon: isBlank(w.weather_icon) ? FALLBACK_PICTURE : String(w.weather_icon),
    text: plain(w.weather),
    temp_c: plain(w.temp_c),
    wind_mph: plain(w.wind_mph),
    humidity: plain(w.humidity),
    rain_per: rainChance(w.cloud, w.humidity),
  };
}

// ---- pace and spin --------------------------------------------------------------

export interface PaceView {
  pace_wkt: string;
  spin_wkt: string;
  pace_percent: string;
  spin_percent: string;
  /** Width of the pace part of the bar, 0 to 100 per cent. */
  fill: number;
  /** A pace share of exactly 0 greys the bar out; otherwise the spin share shows red. */
  track: 'split' | 'none';
}

export function paceView(paceSpin: MatchInfo['pace_spin'] | undefined): PaceView {
  const p = paceSpin ?? {};
  const shown = (value: unknown) => (isBlank(value) ? '0' : String(value));
  const pace = num(p.pace_percent);
  return {
    pace_wkt: shown(p.pace_wkt),
    spin_wkt: shown(p.spin_wkt),
    pace_percent: shown(p.pace_percent),
    spin_percent: shown(p.spin_percent),
    fill: Number.isFinite(pace) ? Math.min(Math.max(pace, 0), 100) : 0,
    track: pace === 0 ? 'none' : 'split',
  };
}

// ---- series standing -------------------------------------------------------------

export interface SeriesView {
  title: string;
  teamAImage: string;
  teamBImage: string;
  teamAName: string;
  teamBName: string;
  teamAWins: string;
  teamBWins: string;
  /** "3/5 Played". */
  played: string;
}

/** The series status box, or null when the answer names no series. */
export function seriesView(series: SeriesStanding | undefined): SeriesView | null {
  if (!series || isBlank(series.match_series)) return null;
  const wins = (value: Num | undefined) => {
    const n = num(value);
    return Number.isFinite(n) ? n : 0;
  };
  return {
    title: 'Series Status (' + series.match_series + ')',
    teamAImage: pictureOr(series.match_teama_image),
    teamBImage: pictureOr(series.match_teamb_image),
    teamAName: plain(series.match_teama_name) + ':',
    teamBName: plain(series.match_teamb_name) + ':',
    teamAWins: plain(series.teamAWincount),
    teamBWins: plain(series.teamBWincount),
    played:
      String(wins(series.teamAWincount) + wins(series.teamBWincount)) +
      '/' +
      plain(series.totalMatchCount) +
      ' Played',
  };
}

/** A picture address, or the fallback picture when there is none. */
export function pictureOr(address: unknown): string {
  return isBlank(address) ? FALLBACK_PICTURE : String(address);
}
