// Starts the local stand-in of the operator API for the web preview and the browser journeys.
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD, DEFAULT_PORT } from './defaults';
import { OperatorApi } from './server';
import { siteCountFrom } from './world';

async function main(): Promise<void> {
  const api = new OperatorApi({
    email: process.env.TANDRO_DEMO_EMAIL || DEFAULT_DEMO_EMAIL,
    password: process.env.TANDRO_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    prefix: process.env.API_PREFIX || '/v3/',
    sites: siteCountFrom(process.env.OPERATOR_API_SITES),
  });
  const port = Number(process.env.OPERATOR_API_PORT || DEFAULT_PORT);
  // Loopback unless told otherwise: a phone on the same network needs OPERATOR_API_HOST=0.0.0.0.
  const address = await api.listen(port, process.env.OPERATOR_API_HOST || '127.0.0.1');
  console.log(
    `Operator API stand-in on ${address} (${api.world.sites.length} sites; demo user ${api.world.user.email})`,
  );
  const stop = () => void api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
