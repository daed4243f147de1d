// The build settings as a build sees them: the development defaults of
// src/app/wire/settings.ts, each replaced by its ZORVIC_<NAME> environment variable when set.
import { tsImport } from 'tsx/esm/api';

export const SETTING_NAMES = [
  'API_URL',
  'CRON_API_URL',
  'LIVE_API_URL',
  'API_AUTH_TOKEN',
  'NODE_API_URL',
  'PLAYER_API_URL',
  'APP_CREDENTIAL',
  'TEAM_IMAGE_URL',
  'WEBSITE_URL',
  'VIDEO_CHANNEL_URL',
];

/** The settings given in the environment (only those set and not empty). */
export function settingsFromEnv(env = process.env) {
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env['ZORVIC_' + name];
    if (value !== undefined && value !== '') settings[name] = value;
  }
  return settings;
}

/** Every setting the app is built with. */
export async function buildSettings(env = process.env) {
  const { DEV_SETTINGS } = await tsImport('../src/app/wire/settings.ts', import.meta.url);
  return { ...DEV_SETTINGS, ...settingsFromEnv(env) };
}
