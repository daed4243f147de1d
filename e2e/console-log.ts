import { appendFileSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Everything the browser printed during a run, one file per worker, so that the
 * hygiene check at the end can look for secrets that leaked into the console.
 * Each line is one JSON record.
 */
// Runs side by side on one machine (E2E_PORT_BASE) keep their console logs apart.
export const CONSOLE_DIR = join(
  __dirname,
  '..',
  'test-results',
  process.env['E2E_PORT_BASE'] ? `console-${process.env['E2E_PORT_BASE']}` : 'console',
);

export type ConsoleRecord =
  | { kind: 'console'; test: string; type: string; text: string }
  | { kind: 'pageerror'; test: string; text: string }
  | { kind: 'issued-token'; token: string }
  /** A password, code or token a test typed or was given, named by what it is. */
  | { kind: 'secret'; what: string; value: string };

export function clearConsoleLogs(): void {
  rmSync(CONSOLE_DIR, { recursive: true, force: true });
  mkdirSync(CONSOLE_DIR, { recursive: true });
}

export function appendConsoleRecords(workerIndex: number, records: ConsoleRecord[]): void {
  if (records.length === 0) return;
  mkdirSync(CONSOLE_DIR, { recursive: true });
  const lines = records.map((r) => JSON.stringify(r) + '\n').join('');
  appendFileSync(join(CONSOLE_DIR, `worker-${workerIndex}.jsonl`), lines);
}

export function readConsoleRecords(): ConsoleRecord[] {
  let files: string[];
  try {
    files = readdirSync(CONSOLE_DIR).filter((f) => f.endsWith('.jsonl'));
  } catch {
    return [];
  }
  return files.flatMap((f) =>
    readFileSync(join(CONSOLE_DIR, f), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as ConsoleRecord),
  );
}
