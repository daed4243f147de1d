import { parseArgs } from 'node:util';
import { buildServer } from './server';

/** tsx fake-backend/main.ts [--test] [--port N] [--host H] [--www DIR] */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      test: { type: 'boolean', default: false },
      port: { type: 'string' },
      host: { type: 'string', default: '127.0.0.1' },
      www: { type: 'string', default: 'www' },
    },
  });
  const port = Number(values.port ?? process.env['PORT'] ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad port: ${values.port ?? process.env['PORT']}`);

  const app = await buildServer({ test: values.test, www: values.www });
  await app.listen({ host: values.host, port });
  const address = app.server.address();
  const actualPort = address && typeof address === 'object' ? address.port : port;
  const host = values.host.includes(':') ? `[${values.host}]` : values.host;
  console.log(`Zorvic fake backend on http://${host}:${actualPort}${values.test ? ' (test mode)' : ''}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`fake backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
