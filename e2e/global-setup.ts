import { clearConsoleLogs } from './console-log';

// The hygiene check reads only what this run printed.
export default function globalSetup(): void {
  clearConsoleLogs();
}
