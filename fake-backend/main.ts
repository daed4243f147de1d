/*
 * Starts the fake backend from the command line: reads the flags, checks the numbers among them,
 * builds the server, listens and prints the address. An error on the way, an unknown flag
 * included, reaches the catch at the end, which prints its message and exits with 1. Once
 * listening, the process runs until a signal closes the server.
 */
import { parseArgs } from 'node:util';
import { buildServer } from './server';

/** tsx fake-backend/main.ts [--test] [--bench] [--port N] [--host H] [--www DIR] [--ball-ms MS] */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      test: { type: 'boolean', default: false },
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      www: { type: 'string', default: 'www' },
      'ball-ms': { type: 'string' },
      bench: { type: 'boolean', default: false },
    },
  });
  // The flag wins over PORT, and PORT over 8100. With port 0 the system picks a free one, so the
  // printed port is read back from the socket.
  const port = Number(values.port ?? process.env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port: ${values.port ?? process.env['PORT']}`);

  const ballText = values['ball-ms'];
  const ballMs = ballText === undefined ? undefined : Number(ballText);
  if (ballMs !== undefined && !(Number.isInteger(ballMs) && ballMs >= 50))
    throw new Error(`bad --ball-ms: ${ballText} (a whole number of milliseconds, at least 50)`);

  // The benchmark runs with the test controls and a ball every 900 ms unless told otherwise.
  const test = values.test || values.bench;
  const app = await buildServer({
    test,
    www: values.www,
    ballMs: ballMs ?? (values.bench ? 900 : undefined),
    bench: values.bench,
  });
  await app.listen({ host: values.host, port });
  const address = app.server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  // An IPv6 host needs brackets in a URL: ::1 prints as [::1].
  const host = values.host.includes(':') ? `[${values.host}]` : values.host;
  console.log(
    `Zorvic fake backend on http://${host}:${actualPort}${values.bench ? ' (bench mode)' : test ? ' (test mode)' : ''}`,
  );

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler fires once, so a second signal of the same kind ends the process without waiting
  // for close().
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`fake backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
