/**
 * One-command start of the development service: `npm run server`.
 * Env: DEV_SERVER_PORT (4000), DEV_SERVER_HOST (0.0.0.0), DEV_ACCESS_TOKEN_TTL (900 s),
 * DEV_WEB_ROOT (serve a web export at /), DEV_DISABLE_CONTROL=1 (no /__dev endpoints),
 * DEV_WEAKNESS_SHAPE (array | object), DEV_RANKING_SIZE (students in the ranking, e.g. 10000),
 * DEV_REQUIRE_PHONE_VERIFICATION=0, DEV_QUIET=1 (no request lines).
 */
import { networkInterfaces } from 'node:os';

import { startDevServer } from './app';

/**
 * Unset and empty both give undefined, so the caller's default applies. Zero is a value of its
 * own, while "-1", "1.5" and "abc" throw, with the variable's name in the message.
 */
function numberEnv(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`${name} must be a whole number >= 0, got "${raw}"`);
  return n;
}

async function main() {
  const env = process.env;
  const host = env.DEV_SERVER_HOST || '0.0.0.0';
  const quiet = env.DEV_QUIET === '1';
  const server = await startDevServer({
    port: numberEnv('DEV_SERVER_PORT', env.DEV_SERVER_PORT) ?? 4000,
    host,
    accessTokenTtlSeconds: numberEnv('DEV_ACCESS_TOKEN_TTL', env.DEV_ACCESS_TOKEN_TTL),
    webRoot: env.DEV_WEB_ROOT || undefined,
    enableControl: env.DEV_DISABLE_CONTROL !== '1',
    weaknessShape: env.DEV_WEAKNESS_SHAPE === 'object' ? 'object' : 'array',
    rankingSize: numberEnv('DEV_RANKING_SIZE', env.DEV_RANKING_SIZE),
    requirePhoneVerification: env.DEV_REQUIRE_PHONE_VERIFICATION !== '0',
    // Quiet mode drops lines shaped like "GET /api/exams 200 5ms". Lines that open with a bracket,
    // such as "[error]" and "[fault]", don't match the pattern and are still printed.
    log: (line) => {
      if (!quiet || !/^[A-Z]+ \//.test(line)) console.log(line);
    },
  });
  // Read back from the running server, because DEV_SERVER_PORT=0 passes the `??` default and
  // leaves the choice of port to the system.
  const port = new URL(server.url).port;
  const lan =
    host === '0.0.0.0'
      ? Object.values(networkInterfaces())
          .flat()
          .filter((i) => i && i.family === 'IPv4' && !i.internal)
          .map((i) => `http://${i!.address}:${port}/api`)
      : [];
  console.log(
    `Tavrona dev service: ${server.apiUrl}${lan.length ? `  (LAN: ${lan.join(', ')})` : ''}`,
  );
  if (env.DEV_WEB_ROOT) console.log(`Web app: ${server.url}/  (from ${env.DEV_WEB_ROOT})`);
  console.log(`Click page stand-in: ${server.url}/services/pay`);
  console.log('Demo student: username "demo" or phone +998901234567, password "demo12345"');
  console.log('Second demo student: username "demo2" or phone +998907654321, password "demo12345"');
  console.log(
    `Access token TTL: ${env.DEV_ACCESS_TOKEN_TTL || 900} s; control endpoints: ${env.DEV_DISABLE_CONTROL === '1' ? 'off' : `${server.url}/__dev/...`}`,
  );
  // The server is closed before the exit, as process.exit would otherwise cut off requests still
  // being answered.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad number in the environment or a failed start ends here, with exit code 1 for the calling
// script.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
