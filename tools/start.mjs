// npm start: builds the web app, serves it, and runs the demo backend it talks to.
import { exportWeb, startDemoBackend, waitForUrl, WEB_PORT, withCallRecord } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';

exportWeb('dist-web', withCallRecord());
const webUrl = `http://127.0.0.1:${WEB_PORT}/`;
try {
  await startStaticServer('dist-web', WEB_PORT);
  await waitForUrl(webUrl);
} catch (error) {
  console.error(`The web app could not be served on port ${WEB_PORT}: ${error.message}`);
  process.exit(1);
}
// The backend's banner opens with the web app's address and goes on with the demo accounts, so a
// newcomer reads them together below the build's own listing. It turns on the /__demo/ endpoints, so
// a reviewer can arm a fault by hand.
const backend = startDemoBackend({ ...process.env, TALVORA_DEMO_ENDPOINTS: '1', TALVORA_DEMO_WEB_URL: webUrl });
let stopping = false;
backend.on('exit', (code) => {
  if (stopping) return;
  console.error(`Demo backend stopped (${code}).`);
  process.exit(code || 1);
});

const stop = async (status) => {
  stopping = true;
  backend.kill('SIGTERM');
  await backend.exited;
  process.exit(status);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
