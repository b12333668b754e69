import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// What the drawer library and its gesture library take from the animation library, read from their
// own code, so that an upgrade that takes more fails here and not on a phone.
const modules = join(__dirname, '../../node_modules');

function drawerImports(): string[] {
  const views = join(modules, 'react-native-drawer-layout/lib/module/views');
  const names = new Set<string>();
  for (const file of readdirSync(views).filter((name) => name.endsWith('.native.js'))) {
    const source = readFileSync(join(views, file), 'utf8');
    for (const [, clause] of source.matchAll(/import\s+([^;]*?)\s+from\s+['"]react-native-reanimated['"]/g)) {
      const [, defaultName, named] = clause.match(/^(\w+)?\s*,?\s*(?:\{([^}]*)\})?$/s) ?? [];
      if (defaultName) names.add('default');
      for (const name of (named ?? '').split(',').map((part) => part.trim().split(/\s+as\s+/)[0])) if (name) names.add(name);
    }
  }
  return [...names];
}

function gestureLibraryUses(): string[] {
  const dir = join(modules, 'react-native-gesture-handler/src/handlers/gestures');
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => /\.tsx?$/.test(name) && !name.includes('.web.'));
  const names = new Set<string>();
  for (const file of files) {
    for (const [, name] of readFileSync(join(dir, file), 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) names.add(name);
  }
  return [...names];
}

describe('the animation library as the drawers take it on a phone', () => {
  // The index as the bundler takes it on a phone: the package's "react-native" entry.
  const library = jest.requireActual('react-native-reanimated/src/index');
  const parts = jest.requireActual('./drawerReanimated.js');

  it('finds what the two libraries use', () => {
    expect(drawerImports()).toEqual(expect.arrayContaining(['default', 'withSpring', 'useAnimatedStyle', 'runOnJS']));
    expect(gestureLibraryUses()).toEqual(expect.arrayContaining(['default', 'useEvent', 'useSharedValue', 'setGestureState']));
  });

  it.each([...new Set([...drawerImports(), ...gestureLibraryUses()])])('gives %s as the library does', (name) => {
    expect(parts[name]).toBeDefined();
    expect(parts[name]).toBe(library[name]);
  });
});

describe('the bundler', () => {
  const root = join(__dirname, '../..');
  const parts = join(__dirname, 'drawerReanimated.js');
  const library = 'the library';
  const cases: [origin: string, moduleName: string, platform: string, expected: string][] = [
    ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-reanimated', 'android', parts],
    ['react-native-drawer-layout/lib/module/views/Overlay.native.js', 'react-native-reanimated', 'ios', parts],
    ['react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts', 'react-native-reanimated', 'android', parts],
    ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-reanimated', 'web', library],
    ['some-other-library/index.js', 'react-native-reanimated', 'android', library],
    ['react-native-drawer-layout/lib/module/views/Drawer.native.js', 'react-native-gesture-handler', 'android', library],
    ['react-native-qrcode-svg/src/index.js', './LogoSVG', 'android', join(__dirname, '../components/qrCodeNoLogo.tsx')],
  ];
  // The config loads Expo's own, which runs under Node and not under Jest's module system.
  const script = `
    const { resolver } = require('./metro.config.js');
    const cases = JSON.parse(process.argv[1]);
    const resolved = cases.map(([origin, moduleName, platform]) => resolver.resolveRequest(
      { originModulePath: require('node:path').join(process.cwd(), 'node_modules', origin), resolveRequest: () => ({ type: 'sourceFile', filePath: '${library}' }) },
      moduleName, platform).filePath);
    console.log(JSON.stringify(resolved));`;
  const run = spawnSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  const resolved: string[] = run.status === 0 ? JSON.parse(run.stdout.trim().split('\n').pop() ?? '[]') : [];

  it('loads the config', () => {
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  it.each(cases.map((entry, index) => [...entry, index] as const))('resolves %s asking for %s on %s to %s', (_origin, _name, _platform, expected, index) => {
    expect(resolved[index]).toBe(expected);
  });
});
