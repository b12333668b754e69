// npm run test:e2e: exports the web build, checks its size budgets, starts the demo backend and a
// static server, and runs the browser tests in the machine's Chromium.
import { spawn } from 'node:child_process';

import { checkBudgets } from './budget.mjs';

import { DEMO_PORT, E2E_WEB_PORT, exportWeb, findChromium, startDemoBackend, waitForUrl, withCallRecord } from './processes.mjs';
import { startStaticServer } from './static-server.mjs';

const chromium = findChromium();
const webPort = E2E_WEB_PORT;
const demoBackend = `http://127.0.0.1:${DEMO_PORT}`;
const env = { ...process.env, TALVORA_API_URL: process.env.TALVORA_API_URL || demoBackend };

exportWeb('dist-e2e', withCallRecord(env));
// TALVORA_BUDGET_WARN=1 lets a developer run the browser tests of a build that is over budget while
// making room; CI never sets it.
if (checkBudgets(['dist-e2e']) !== 0 && (process.env.CI || process.env.TALVORA_BUDGET_WARN !== '1')) process.exit(1);
const backend = startDemoBackend({ ...env, TALVORA_DEMO_QUIET: '1', TALVORA_DEMO_ENDPOINTS: '1', TALVORA_E2E_WEB_PORT: String(webPort) });
let status = 1;
try {
  const server = await startStaticServer('dist-e2e', webPort);
  await waitForUrl(`${demoBackend}/__demo/requests`, 30000, backend);
  // Asynchronously: the static server runs in this process and must keep answering meanwhile.
  const tests = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...env, CHROMIUM_PATH: chromium, E2E_BASE_URL: `http://127.0.0.1:${webPort}`, E2E_DEMO_BACKEND: demoBackend },
  });
  status = await new Promise((resolve) => tests.on('exit', (code) => resolve(code ?? 1)));
  server.close();
} finally {
  backend.kill('SIGTERM');
}
process.exit(status);
