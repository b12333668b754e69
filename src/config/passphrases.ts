// The cipher's passphrase table, from TALVORA_PASSPHRASE_FILE. The build writes it into this module
// alone (tools/inlinePassphrases.js, from babel.config.js), so it travels with the modules that
// encipher, not in the app configuration that every screen, the first one included, loads.
export const passphrases: readonly string[] = notBuiltIn();

function notBuiltIn(): string[] {
  throw new Error('The passphrase table was not built into the app');
}
