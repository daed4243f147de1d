// Builds the app. Settings for real servers come from environment variables at build
// time; any that are unset keep the development defaults (the local fake backend).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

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
if (result.status === 0 && !args.some((a) => a.startsWith('--output-path'))) compressBuild('www');
process.exit(result.status ?? 1);

/** Writes .br and .gz beside every text file of the build, for servers that send them as they are. */
function compressBuild(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      compressBuild(file);
      continue;
    }
    if (!/\.(js|css|html|svg|json|txt)$/.test(entry.name)) continue;
    const body = readFileSync(file);
    if (body.length < 1024) continue;
    writeFileSync(file + '.gz', gzipSync(body, { level: 9 }));
    writeFileSync(
      file + '.br',
      brotliCompressSync(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } }),
    );
  }
}
