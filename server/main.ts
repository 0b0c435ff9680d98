/*
 * Turns environment variables into server options, starts the server on the loopback address and
 * closes it on a signal. The number settings go through parsers that read blank as unset and throw
 * on a malformed value. They all run before the server is built, so a bad one ends the process
 * with exit code 1 and nothing listening.
 */
import path from 'node:path';
import { buildServer } from './app';

const repoRoot = path.resolve(__dirname, '..');

function portSetting(raw: string | undefined): number {
  // Blank is tested first because Number('') is 0, which would pass the range check and pick a
  // free port.
  if (raw === undefined || raw.trim() === '') return 8080;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`TAVRIO_PORT must be a port number (0 picks a free one), got "${raw}"`);
  }
  return port;
}

function daysSetting(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const days = Number(raw);
  if (!Number.isFinite(days) || days <= 0) throw new Error(`${name} must be a number of days above 0, got "${raw}"`);
  // Fractions are allowed: "0.5" gives 43,200,000 ms.
  return days * 86_400_000;
}

function countSetting(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0, got "${raw}"`);
  return n;
}

function dirSetting(raw: string | undefined, fallback: string): string {
  if (raw === undefined || raw.trim() === '') return fallback;
  // SQLite's in-memory name must stay as it is, since path.resolve would make it a file path under
  // the working directory.
  return raw === ':memory:' ? raw : path.resolve(raw);
}

async function main(): Promise<void> {
  const port = portSetting(process.env.TAVRIO_PORT);
  const app = await buildServer({
    dataDir: dirSetting(process.env.TAVRIO_DATA_DIR, path.join(repoRoot, 'data')),
    dev: process.env.TAVRIO_DEV === '1',
    smsCode: process.env.TAVRIO_SMS_CODE || undefined,
    smsLimits: {
      clientFreeSends: countSetting('TAVRIO_SMS_CLIENT_FREE', process.env.TAVRIO_SMS_CLIENT_FREE),
      clientPerMinute: countSetting('TAVRIO_SMS_CLIENT_PER_MINUTE', process.env.TAVRIO_SMS_CLIENT_PER_MINUTE),
      totalPerMinute: countSetting('TAVRIO_SMS_PER_MINUTE', process.env.TAVRIO_SMS_PER_MINUTE),
    },
    webDir: dirSetting(process.env.TAVRIO_WEB_DIR, path.join(repoRoot, 'dist', 'web')),
    logger: (line) => console.log(line),
    sessionIdleMs: daysSetting('TAVRIO_SESSION_IDLE_DAYS', process.env.TAVRIO_SESSION_IDLE_DAYS),
    sessionMaxMs: daysSetting('TAVRIO_SESSION_MAX_DAYS', process.env.TAVRIO_SESSION_MAX_DAYS),
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // With port 0 the system picks the number, so it is read back from the socket.
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Tavrio listening on http://127.0.0.1:${actual}`);

  let closing = false;
  const stop = () => {
    // A second signal while closing is ignored, so close runs once.
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
