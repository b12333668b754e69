/*
 * Asks the bundler config's resolver, in a child Node process, where a set of imports lead, and
 * compares each answer with the expected path. One process answers the whole table while Jest
 * collects the tests, and each case then looks up its own answer by position.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Which file the bundler gives a library's import, by the library and the platform.
const root = join(__dirname, '..');
/**
 * The stubbed default resolver returns this text, so seeing it means the config passed the import
 * on unchanged. It is pasted between single quotes in the script below and must not contain one.
 */
const library = 'the library';
const drawerParts = join(root, 'src/platform/drawerReanimated.js');
const qrParts = join(root, 'src/components/qrCodeSvg.js');
/**
 * Each replacement depends on origin, module and platform together, so rows that change just one
 * of them, such as web instead of android, expect the library itself.
 */
const cases: [origin: string, moduleName: string, platform: string, expected: string][] = [
  ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-reanimated', 'android', drawerParts],
  ['react-native-drawer-layout/lib/module/views/Overlay.native.js', 'react-native-reanimated', 'ios', drawerParts],
  ['react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts', 'react-native-reanimated', 'android', drawerParts],
  ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-reanimated', 'web', library],
  ['some-other-library/index.js', 'react-native-reanimated', 'android', library],
  ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-gesture-handler', 'android', library],
  ['react-native-qrcode-svg/src/index.js', 'react-native-svg', 'android', qrParts],
  ['react-native-qrcode-svg/src/index.js', 'react-native-svg', 'web', library],
  ['some-other-library/index.js', 'react-native-svg', 'android', library],
  ['react-native-qrcode-svg/src/index.js', './LogoSVG', 'android', join(root, 'src/components/qrCodeNoLogo.tsx')],
];

describe('the bundler', () => {
  // The config loads Expo's own, which runs under Node and not under Jest's module system.
  const script = `
    const { join } = require('node:path');
    const { resolver } = require('./metro.config.js');
    const resolved = JSON.parse(process.argv[1]).map(([origin, moduleName, platform]) => resolver.resolveRequest(
      { originModulePath: join(process.cwd(), 'node_modules', origin), resolveRequest: () => ({ type: 'sourceFile', filePath: '${library}' }) },
      moduleName, platform).filePath);
    console.log(JSON.stringify(resolved));`;
  // With -e there is no script path in argv, so the JSON table arrives as process.argv[1].
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  // On failure the list is empty, so the tests are still registered and fail one by one instead of
  // the parse throwing during collection.
  const resolved: string[] = run.status === 0 ? JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]') : [];

  it('loads the config', () => {
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  // The index goes last, so the four %s in the title take the four columns before it.
  it.each(cases.map((entry, index) => [...entry, index] as const))('gives %s asking for %s on %s: %s', (_origin, _name, _platform, expected, index) => {
    expect(resolved[index]).toBe(expected);
  });
});
