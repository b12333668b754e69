import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { importedNames } from '@/test/importedNames';

// What the drawer library and its gesture library take from the animation library, read from their
// own code, so that an upgrade that takes more fails here and not on a phone.
const modules = join(__dirname, '../../node_modules');

function drawerImports(): string[] {
  const views = join(modules, 'react-native-drawer-layout/lib/module/views');
  const files = readdirSync(views).filter((name) => name.endsWith('.native.js'));
  return [...new Set(files.flatMap((file) => importedNames(join(views, file), 'react-native-reanimated')))];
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
