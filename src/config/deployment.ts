// Build-time side of the deployment settings: read from the environment by app.config.ts, the demo
// backend and the Jest setup, so every consumer agrees on one table of names and defaults. Node only:
// the app itself reads the resolved values through `src/config/index.ts`.
import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

export interface DeploymentSettings {
  apiUrl: string;
  iosScheme: string;
  inviteHost: string;
  pushAppId: string;
  pixKey: string;
  chatbotUrl: string;
  chatbotToken: string;
  chatbotChatId: string;
  chatbotMentions: string;
  explorerUrl: string;
  explorerApiKey: string;
  postalCodeUrl: string;
  passphrases: string[];
  clientProof: string;
  updatesUrl: string;
  updatesCodeSigningCertificate: string;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export const DEMO_BACKEND_PORT = 4010;
const demo = `http://127.0.0.1:${DEMO_BACKEND_PORT}`;

export const PROJECT_ROOT = resolve(__dirname, '..', '..');
export const DEVELOPMENT_PASSPHRASE_FILE = 'src/config/passphrases.development.json';

/** A development value only: real builds set TALVORA_CLIENT_PROOF. */
const DEVELOPMENT_CLIENT_PROOF = 'ZGV2ZWxvcG1lbnQtY2xpZW50LXByb29mLW5vdC1mb3ItcHJvZHVjdGlvbi11c2UtMDAwMDAw';

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function fromFile(root: string, file: string): string {
  return isAbsolute(file) ? file : resolve(root, file);
}

/** Reads and checks the passphrase table: 300 distinct texts of 80 ASCII letters and digits. */
export function readPassphraseTable(path: string): string[] {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new SettingsError(`Passphrase table ${path} cannot be read: ${(error as Error).message}`);
  }
  let table: unknown;
  try {
    table = JSON.parse(text);
  } catch {
    throw new SettingsError(`Passphrase table ${path} is not valid JSON`);
  }
  if (!Array.isArray(table) || table.length !== 300) {
    throw new SettingsError(`Passphrase table ${path} must be a JSON list of 300 texts`);
  }
  const bad = table.findIndex((entry) => typeof entry !== 'string' || !/^[A-Za-z0-9]{80}$/.test(entry));
  if (bad !== -1) {
    throw new SettingsError(`Passphrase table ${path}: entry ${bad} is not 80 ASCII letters and digits`);
  }
  if (new Set(table).size !== table.length) {
    throw new SettingsError(`Passphrase table ${path} holds repeated entries`);
  }
  return table as string[];
}

function value(env: Environment, name: string, fallback: string): string {
  const raw = env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

/** The table TALVORA_PASSPHRASE_FILE names, checked. */
export function resolvePassphraseTable(env: Environment = process.env, root: string = PROJECT_ROOT): string[] {
  return readPassphraseTable(fromFile(root, value(env, 'TALVORA_PASSPHRASE_FILE', DEVELOPMENT_PASSPHRASE_FILE)));
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export function resolveDeploymentSettings(
  env: Environment = process.env,
  root: string = PROJECT_ROOT,
): DeploymentSettings {
  const clientProof = value(env, 'TALVORA_CLIENT_PROOF', DEVELOPMENT_CLIENT_PROOF);
  if (!/^[A-Za-z0-9+/=]{72}$/.test(clientProof)) {
    throw new SettingsError('TALVORA_CLIENT_PROOF must be 72 characters of the Base64 alphabet');
  }
  const pushAppId = value(env, 'TALVORA_PUSH_APP_ID', '00000000-0000-0000-0000-000000000000');
  if (!/^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/.test(pushAppId)) {
    throw new SettingsError('TALVORA_PUSH_APP_ID must be a UUID');
  }
  const updatesUrl = value(env, 'TALVORA_UPDATES_URL', '');
  const certFile = value(env, 'TALVORA_UPDATES_CODE_SIGNING_CERT', '');
  if (updatesUrl && !certFile) {
    // An update that is not signature-checked would run whatever the update host serves.
    throw new SettingsError('TALVORA_UPDATES_URL needs TALVORA_UPDATES_CODE_SIGNING_CERT (a PEM certificate file)');
  }
  const apiUrl = stripSlash(value(env, 'TALVORA_API_URL', demo));
  // The outside services' defaults are the demo backend's stand-ins, wherever that backend is.
  return {
    apiUrl,
    iosScheme: value(env, 'TALVORA_IOS_SCHEME', 'talvora-ios://'),
    inviteHost: value(env, 'TALVORA_INVITE_HOST', 'invite.example.com'),
    pushAppId,
    pixKey: value(env, 'TALVORA_PIX_KEY', 'pix@example.com'),
    chatbotUrl: stripSlash(value(env, 'TALVORA_CHATBOT_URL', `${apiUrl}/telegram`)),
    chatbotToken: value(env, 'TALVORA_CHATBOT_TOKEN', 'demo-bot-token'),
    chatbotChatId: value(env, 'TALVORA_CHATBOT_CHAT_ID', '-1000000000000'),
    chatbotMentions: value(env, 'TALVORA_CHATBOT_MENTIONS', '@demo_operator'),
    explorerUrl: stripSlash(value(env, 'TALVORA_EXPLORER_URL', `${apiUrl}/etherscan`)),
    explorerApiKey: value(env, 'TALVORA_EXPLORER_API_KEY', 'demo-explorer-key'),
    postalCodeUrl: stripSlash(value(env, 'TALVORA_POSTAL_CODE_URL', `${apiUrl}/viacep`)),
    passphrases: resolvePassphraseTable(env, root),
    clientProof,
    updatesUrl,
    updatesCodeSigningCertificate: certFile ? fromFile(root, certFile) : '',
  };
}

/**
 * What the app configuration carries to the running app: everything but build-only file locations
 * and the passphrase table, which is built into the cipher's own module (`src/config/passphrases.ts`)
 * so that the first screen does not load it.
 */
export type RuntimeSettings = Omit<DeploymentSettings, 'updatesCodeSigningCertificate' | 'passphrases'>;

export function runtimeSettings(settings: DeploymentSettings): RuntimeSettings {
  const { updatesCodeSigningCertificate: _certificate, passphrases: _passphrases, ...rest } = settings;
  return rest;
}
