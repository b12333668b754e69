// Babel plugin: writes the deployment's passphrase table into `src/config/passphrases.ts` as a list
// of texts, read and checked as app.config.ts reads its settings. Metro's cache does not key it, so
// metro.config.js puts `passphraseTable()` in the settings hash of every cache key.
/* global __dirname, __filename */
const path = require('node:path');

const target = path.join(__dirname, '..', 'src', 'config', 'passphrases.ts');
let table;

function passphraseTable() {
  if (!table) {
    // The settings module is TypeScript; tsx loads it without hooking every later require.
    const { resolvePassphraseTable } = require('tsx/cjs/api').require('../src/config/deployment.ts', __filename);
    table = resolvePassphraseTable(process.env);
  }
  return table;
}

function inlinePassphrases({ types: t }) {
  return {
    name: 'talvora-inline-passphrases',
    visitor: {
      VariableDeclarator(declarator, state) {
        if (state.filename !== target || !t.isIdentifier(declarator.node.id, { name: 'passphrases' })) return;
        declarator.get('init').replaceWith(t.arrayExpression(passphraseTable().map((entry) => t.stringLiteral(entry))));
      },
    },
  };
}

module.exports = inlinePassphrases;
module.exports.passphraseTable = passphraseTable;
