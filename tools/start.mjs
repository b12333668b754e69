// npm start: builds the web app, serves it, and runs the demo backend it talks to.
import { exportWeb, startDemoBackend, waitForUrl, WEB_PORT } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';

exportWeb('dist-web');
const backend = startDemoBackend();
await startStaticServer('dist-web', WEB_PORT);
await waitForUrl(`http://127.0.0.1:${WEB_PORT}/`);
console.log(`\nTalvora web app: http://127.0.0.1:${WEB_PORT}/  (Ctrl+C to stop)\n`);

const stop = () => {
  backend.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => {
  console.error(`Demo backend stopped (${code}).`);
  process.exit(code ?? 1);
});
