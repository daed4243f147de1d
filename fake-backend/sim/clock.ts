/**
 * Wall-clock texts "YYYY-MM-DD HH:mm:ss" without a time zone, as the app reads them (local
 * time). Arithmetic runs on the text's own fields, so the result never depends on the zone
 * the server runs in.
 */

const PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

export function addSeconds(text: string, seconds: number): string {
  const m = PATTERN.exec(text);
  if (!m) throw new Error(`not a wall-clock text: ${text}`);
  const n = (group: number) => Number(m[group]);
  const t = new Date(Date.UTC(n(1), n(2) - 1, n(3), n(4), n(5), n(6)) + Math.round(seconds) * 1000);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** The local wall clock of a moment. */
export function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Local midnight of `date` moved by `days`, at `time` ("HH:mm:ss"). */
export function dayAt(date: Date, days: number, time: string): string {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  return `${localText(day).slice(0, 10)} ${time}`;
}
