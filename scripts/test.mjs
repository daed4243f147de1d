#!/usr/bin/env node
// `npm test`: the unit tests, then the browser tests in Chromium against the fake backend.
// The last line printed is the summary "N passed, N failed[, N skipped]" over all suites.
//
// Environment: CHROME_PATH (a Chromium to use), SKIP_BUILD=1 (test the www/ already built).

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './chromium.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const REPORTS = join(ROOT, 'test-results', 'reports');
/** Runs a command with its output shown as it comes; resolves to its exit code. */
function run(command, args, env) {
  console.log(`\n==> ${command} ${args.join(' ')}`);
  return new Promise((resolveRun) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
    child.on('error', (err) => {
      console.error(`Could not start ${command}: ${err.message}`);
      resolveRun(127);
    });
    child.on('exit', (code, signal) => resolveRun(code ?? (signal ? 128 : 1)));
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/** Counts of a Vitest JSON report; a run that failed without failing a test counts one failure. */
function vitestCounts(file, exitCode) {
  const report = readJson(file);
  if (!report) return { passed: 0, failed: 1, skipped: 0, note: 'no report written' };
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  if (failed === 0 && (exitCode !== 0 || report.success === false)) {
    failed = Math.max(1, report.numFailedTestSuites ?? 0);
  }
  return { passed, failed, skipped };
}

/** Counts of a Playwright JSON report; errors outside tests count one failure. */
function playwrightCounts(file, exitCode) {
  const report = readJson(file);
  if (!report?.stats) return { passed: 0, failed: 1, skipped: 0, note: 'no report written' };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  let failed = unexpected + flaky;
  if (failed === 0 && (exitCode !== 0 || (report.errors?.length ?? 0) > 0)) failed = 1;
  return { passed: expected, failed, skipped };
}

async function main() {
  const results = [];
  const record = (name, counts) => {
    results.push({ name, ...counts });
    const extra = counts.note ? ` (${counts.note})` : '';
    console.log(
      `--- ${name}: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped${extra}`,
    );
  };

  const chrome = ensureChromium();
  if (!chrome) {
    console.log('0 passed, 1 failed');
    process.exitCode = 1;
    return;
  }
  const env = { ...process.env, CHROME_PATH: chrome };
  console.log(`==> Chromium: ${chrome}`);

  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });

  // Unit tests of the app.
  const ngReport = join(REPORTS, 'unit-app.json');
  const ngCode = await run(
    'npx',
    ['ng', 'test', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${ngReport}`],
    env,
  );
  record('app unit tests', vitestCounts(ngReport, ngCode));

  // Tests of the fake backend.
  const backendConfig = join('fake-backend', 'vitest.config.ts');
  if (existsSync(join(ROOT, backendConfig))) {
    const backendReport = join(REPORTS, 'unit-fake-backend.json');
    const backendCode = await run(
      'npx',
      [
        'vitest',
        'run',
        '--config',
        backendConfig,
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${backendReport}`,
      ],
      env,
    );
    record('fake backend tests', vitestCounts(backendReport, backendCode));
  } else {
    console.log(`\n==> ${backendConfig} not found; skipping the fake backend's tests`);
  }

  // The app the browser tests open.
  let built = true;
  if (process.env.SKIP_BUILD === '1') {
    console.log('\n==> SKIP_BUILD=1: testing the www/ already built');
  } else {
    // The same build `npm start` serves (start-up preloads, pre-compressed files).
    const buildCode = await run(process.execPath, ['scripts/build.mjs'], env);
    built = buildCode === 0;
    if (!built) record('app build', { passed: 0, failed: 1, skipped: 0, note: 'the build failed' });
  }

  // Browser tests.
  if (built) {
    const e2eReport = join(REPORTS, 'browser.json');
    const e2eCode = await run('npx', ['playwright', 'test', '--reporter=list,json'], {
      ...env,
      PLAYWRIGHT_JSON_OUTPUT_FILE: e2eReport,
    });
    record('browser tests', playwrightCounts(e2eReport, e2eCode));
  } else {
    console.log('\n==> The build failed; the browser tests did not run');
  }

  const sum = (key) => results.reduce((n, r) => n + r[key], 0);
  const passed = sum('passed');
  const failed = sum('failed');
  const skipped = sum('skipped');
  console.log(`\n${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((err) => {
  console.error(err);
  console.log('0 passed, 1 failed');
  process.exitCode = 1;
});
