// npm start: builds the web app, serves it, and runs the demo backend it talks to.
import { exportWeb, startDemoBackend, waitForUrl, WEB_PORT, withCallRecord } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';

exportWeb('dist-web', withCallRecord());
// The demo turns on the backend's /__demo/ endpoints, so a reviewer can arm a fault by hand.
const backend = startDemoBackend({ ...process.env, TALVORA_DEMO_ENDPOINTS: '1' });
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

try {
  await startStaticServer('dist-web', WEB_PORT);
  await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`);
} catch (error) {
  // The backend is a process of its own: without this it would outlive a web port already taken.
  console.error(`The web app could not be served on port ${WEB_PORT}: ${error.message}`);
  await stop(1);
}
console.log(`\nTalvora web app: http://127.0.0.1:${WEB_PORT}/  (Ctrl+C to stop)\n`);
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
