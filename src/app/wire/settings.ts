/**
 * Build settings. Every value here is a development default that points at the
 * local fake backend on the origin that serves the app. A build for real servers
 * replaces them at build time (see scripts/build.mjs and the README): nothing in
 * this file is a real credential.
 */
export interface BuildSettings {
  /** Application API base, ending in "/". */
  API_URL: string;
  /** Cron API base (bulk live updates), ending in "/". */
  CRON_API_URL: string;
  /** Live-data provider base, ending in "/". */
  LIVE_API_URL: string;
  /** Live-data provider access token, the last path segment of every live-data call. */
  API_AUTH_TOKEN: string;
  /** Statistics API base, ending in "/". */
  NODE_API_URL: string;
  /** Second statistics base; configured but not called. */
  PLAYER_API_URL: string;
  /** Application credential sent as "Bearer <value>" in x-authorization. */
  APP_CREDENTIAL: string;
  /** Folder of team logos on the product web site, ending in "/". */
  TEAM_IMAGE_URL: string;
  /** Root of the product web site, ending in "/". */
  WEBSITE_URL: string;
  /** The product's video channel (How to Play & Win). */
  VIDEO_CHANNEL_URL: string;
}

export const DEV_SETTINGS: BuildSettings = {
  API_URL: '/api/',
  CRON_API_URL: '/cron/',
  LIVE_API_URL: '/live/',
  API_AUTH_TOKEN: '0123456789abcdef0123456789abcdef',
  NODE_API_URL: '/stats/',
  PLAYER_API_URL: '/stats/player/',
  APP_CREDENTIAL: '00112233445566778899aabbccddeeff00112233445566778899aabbccddeeff',
  TEAM_IMAGE_URL: '/site/teams/',
  WEBSITE_URL: '/site/',
  VIDEO_CHANNEL_URL: '/site/how-to-play',
};

/** Replaced at build time by `--define ZORVIC_SETTINGS=...` when building for real servers. */
declare const ZORVIC_SETTINGS: Partial<BuildSettings> | undefined;

export const SETTINGS: Readonly<BuildSettings> = Object.freeze({
  ...DEV_SETTINGS,
  ...(typeof ZORVIC_SETTINGS === 'undefined' ? {} : ZORVIC_SETTINGS),
});
