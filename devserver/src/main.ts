/*
 * Turns the command line into options for startDevServer, prints the address the server reports,
 * and closes it on SIGINT or SIGTERM. Errors thrown or rejected in main, an unknown flag included,
 * reach the catch at the bottom, which prints the message and the usage and exits with 1.
 */
import { parseArgs } from 'node:util';

import { startDevServer } from './server';

const USAGE =
  'Usage: tsx devserver/src/main.ts [--port 8310] [--seed FILE] [--news FILE] [--web DIR] [--db FILE]';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      seed: { type: 'string' },
      news: { type: 'string' },
      web: { type: 'string' },
      db: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const port = values.port === undefined ? undefined : Number(values.port);
  // Number gives NaN for "abc" and a fraction for "80.5", both refused here; 0 passes, and a flag
  // left out stays undefined.
  if (port !== undefined && !(Number.isInteger(port) && port >= 0 && port <= 65535)) {
    throw new Error(`--port must be a port number, got "${values.port}"`);
  }
  const server = await startDevServer({
    port,
    seedFile: values.seed,
    newsFile: values.news,
    webDir: values.web,
    dbFile: values.db,
  });
  console.log(`Quelvora stand-in at ${server.url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
