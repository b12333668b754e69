// npm run demo-backend: runs the demo backend in the foreground until Ctrl+C.
import { DEMO_ACCOUNTS } from './fixture';
import { portSetting } from './ports';
import { startDemoBackend } from './server';

async function main(): Promise<void> {
  const backend = await startDemoBackend({
    port: portSetting(process.env, 'TALVORA_DEMO_PORT'),
    quiet: process.env.TALVORA_DEMO_QUIET === '1',
    // The request record, the live codes and the fault switch, for the browser tests and the demo.
    demoEndpoints: process.env.TALVORA_DEMO_ENDPOINTS === '1',
  });
  const accounts = Object.values(DEMO_ACCOUNTS)
    .map((account) => {
      const { label, email, password, pin } = account;
      const activation = 'activationCode' in account ? `  card activation code: ${account.activationCode}` : '';
      return `  ${label}\n    e-mail: ${email}  password: ${password}  PIN: ${pin}${activation}`;
    })
    .join('\n');
  // Started by `npm start`, the banner opens with the web app's address, the line a newcomer looks for.
  const web = process.env.TALVORA_DEMO_WEB_URL ? `\nTalvora web app: ${process.env.TALVORA_DEMO_WEB_URL}  (Ctrl+C to stop)\n\n` : '';
  console.log(`${web}Demo backend: ${backend.url}\nDemo accounts:\n${accounts}\nCodes sent by e-mail or SMS are printed here.`);
  if (process.env.TALVORA_DEMO_ENDPOINTS === '1') console.log(`Request record, state and fault switch: ${backend.url}/__demo/`);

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

// Reached when startup rejects. Failures while closing are handled inside `stop`.
main().catch((error: unknown) => {
  console.error('Demo backend failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
