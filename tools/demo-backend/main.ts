// npm run demo-backend: runs the demo backend in the foreground until Ctrl+C.
import { DEMO_BACKEND_PORT } from '../../src/config/deployment';

import { DEMO_ACCOUNTS } from './fixture';
import { startDemoBackend } from './server';

function portFromEnvironment(): number {
  const raw = process.env.TALVORA_DEMO_PORT;
  if (raw === undefined || raw === '') return DEMO_BACKEND_PORT;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) {
    throw new Error(`TALVORA_DEMO_PORT must be a port number, not "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const backend = await startDemoBackend({ port: portFromEnvironment() });
  const accounts = Object.values(DEMO_ACCOUNTS)
    .map(({ label, email, password, pin }) => `  ${label}\n    e-mail: ${email}  password: ${password}  PIN: ${pin}`)
    .join('\n');
  console.log(`Demo backend: ${backend.url}\nDemo accounts:\n${accounts}\nCodes sent by e-mail or SMS are printed here.`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Demo backend did not close cleanly on ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Demo backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
