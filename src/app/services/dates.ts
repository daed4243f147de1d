import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'DD-MM-YYYY HH:mm:ss',
  'DD-MM-YYYY',
];

/**
 * Reads a date as the server writes it, as local wall-clock time: "2024-03-05" is the
 * 5th wherever the phone is, never the 4th.
 */
export function parseServerDate(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return dayjs(value);
  const text = String(value).trim();
  const strict = dayjs(text, SERVER_FORMATS, true);
  if (strict.isValid()) return strict;
  // Texts with a zone ("...Z", "+05:30") name an instant; show it on the phone's clock.
  const loose = dayjs(text);
  return loose.isValid() ? loose : null;
}

/** "05 Mar 2024, Tuesday": the heading of a day's group in the match lists. */
export function getdaydateformat(value: unknown): string {
  const date = parseServerDate(value);
  return date ? date.format('DD MMM YYYY, dddd') : '';
}
