// Builds the app. Settings for real servers come from environment variables at build
// time; any that are unset keep the development defaults (the local fake backend).
import { spawnSync } from 'node:child_process';

const NAMES = [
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

const settings = {};
for (const name of NAMES) {
  const value = process.env['ZORVIC_' + name];
  if (value !== undefined && value !== '') settings[name] = value;
}

const args = ['ng', 'build', ...process.argv.slice(2)];
if (Object.keys(settings).length > 0) {
  args.push('--define', 'ZORVIC_SETTINGS=' + JSON.stringify(settings));
  // Names only: the values may be credentials.
  console.log('Building with settings from the environment: ' + Object.keys(settings).join(', '));
}

const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
