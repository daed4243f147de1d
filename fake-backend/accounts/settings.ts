/**
 * Settings of the demo accounts. Both have development defaults that the README lists, so a
 * newcomer can sign in and register under `npm start`; the environment overrides them.
 */

/** Password of every demo account (the fixture users). */
export const DEFAULT_DEMO_PASSWORD = 'zorvic-demo';
/** The one code every text message and e-mail carries outside test mode. */
export const DEFAULT_DEV_CODE = '1234';

/** Outside test mode, details under review are accepted this many seconds after they were sent. */
export const DEFAULT_REVIEW_SECONDS = 10;

export function reviewSeconds(env: NodeJS.ProcessEnv = process.env): number {
  const text = env['ZORVIC_REVIEW_SECONDS'];
  if (text === undefined || text === '') return DEFAULT_REVIEW_SECONDS;
  const seconds = Number(text);
  if (!Number.isFinite(seconds) || seconds < 0)
    throw new Error('ZORVIC_REVIEW_SECONDS must be a number of seconds');
  return seconds;
}

export function demoPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env['ZORVIC_DEMO_PASSWORD'] || DEFAULT_DEMO_PASSWORD;
}

export function devCode(env: NodeJS.ProcessEnv = process.env): string {
  const code = env['ZORVIC_DEV_CODE'];
  if (code === undefined || code === '') return DEFAULT_DEV_CODE;
  if (!/^\d{4}$/.test(code)) throw new Error('ZORVIC_DEV_CODE must be four digits');
  return code;
}
