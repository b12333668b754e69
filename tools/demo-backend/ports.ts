// The loopback ports the scripts use, each a setting with the default the README names.
import { DEMO_BACKEND_PORT } from '../../src/config/deployment';

type Environment = Readonly<Record<string, string | undefined>>;

export const PORT_SETTINGS = {
  TALVORA_DEMO_PORT: DEMO_BACKEND_PORT,
  TALVORA_WEB_PORT: 8081,
  TALVORA_E2E_WEB_PORT: 8090,
  /** The screenshot helper's own server (tools/dev/shot.mjs). */
  TALVORA_SHOT_PORT: 8095,
} as const;

export function portSetting(env: Environment, name: keyof typeof PORT_SETTINGS): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return PORT_SETTINGS[name];
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

/** The origins the scripts serve the web build from: only pages from these may call the demo backend. */
export function webOrigins(env: Environment): string[] {
  const ports = (['TALVORA_WEB_PORT', 'TALVORA_E2E_WEB_PORT', 'TALVORA_SHOT_PORT'] as const).map((name) => portSetting(env, name));
  return ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]);
}
