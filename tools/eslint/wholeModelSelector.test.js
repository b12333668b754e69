/** @jest-environment node */
const { RuleTester } = require('eslint');

const rule = require('./wholeModelSelector');

/**
 * The parser must accept object spread, which one invalid case below uses.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each invalid case expects exactly one report: in the nested one, useStore receives a call, so
// only useShallow's inline function is flagged. A selector passed by name, like currentStep, is
// valid because its body is not looked up.
tester.run('whole-model-selector', rule, {
  valid: [
    'const { email } = useFields("email");',
    'const busy = useSelect((model) => model.screenBusy);',
    'const step = useSelect(currentStep);',
    'const pair = useStore(store, useShallow((s) => ({ a: s.a, b: s.b })));',
    'items.map((item) => item);',
  ],
  invalid: [
    'const model = useLoginModel((m) => m);',
    'const model = useStore(store, function (state) { return state; });',
    'const model = useStore(store, useShallow((s) => ({ ...s })));',
    'const model = models.useSelect((m) => m);',
  ].map((code) => ({ code, errors: [{ messageId: 'whole' }] })),
});
