/**
 * Records that cross the wire: the answers of the application, cron, live-data and
 * statistics APIs as the app reads them and the fake backend writes them. Both sides
 * import this folder, so it stays free of Angular and of anything app-only.
 *
 * Every field is optional: servers leave fields out freely. Numbers that sometimes
 * arrive as text are typed `Num`; read them through `num()` and compare ids through
 * `sameId()` (values.ts).
 */

/** A number, or the same number written as text. */
export type Num = number | string;

/** Envelope of every application API answer; the payload stands under a key per request. */
export interface AppAnswer {
  /** "success" when the request succeeded; "session_error" when the user token was refused. */
  status?: string;
  /** Text meant for a toast. */
  message?: string;
  [key: string]: unknown;
}

/** Envelope of every live-data answer. */
export interface LiveAnswer<T> {
  status?: boolean | number | string;
  message?: string;
  data?: T;
}
