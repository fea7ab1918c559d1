// `npm run web`: the stand-in API and the web preview together, the app pointed at the stand-in.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, DEFAULT_PORT } from './defaults';
import { OperatorApi } from './server';
import { siteCountFrom } from './world';

async function main(): Promise<void> {
  const api = new OperatorApi({
    email: process.env.TANDRO_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    password: process.env.TANDRO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    sites: siteCountFrom(process.env.OPERATOR_API_SITES),
  });
  const address = await api.listen(Number(process.env.OPERATOR_API_PORT || DEFAULT_PORT), '127.0.0.1');
  console.log(`Operator API stand-in on ${address}; demo user ${api.world.user.email}`);

  // The configuration is written into the bundle at transform time: a cached transform would keep
  // another address, so the preview starts with a cleared cache.
  const expo = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'expo');
  const preview = spawn(
    expo,
    ['start', '--web', '--host', 'localhost', '--clear', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: { ...process.env, API_DOMAIN: address, API_PREFIX: '/v3/' },
    },
  );
  const stop = (signal: NodeJS.Signals) => preview.kill(signal);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  preview.on('exit', (code) => void api.close().then(() => process.exit(code ?? 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
