import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as forGestures from './reanimatedForGestures';

const root = join(__dirname, '..');
const gestureSource = join(root, 'node_modules/react-native-gesture-handler/src');

/** Every `Reanimated.x` / `Reanimated?.default.x` the gesture library reads, as "x" / "default.x". */
function membersRead(): Set<string> {
  const members = new Set<string>();
  for (const entry of readdirSync(gestureSource, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, first, second] of text.matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
      members.add(first === 'default' ? `default.${second}` : first!);
    }
  }
  return members;
}

describe("the gesture library's share of Reanimated", () => {
  test('holds every member the library reads, each defined', () => {
    const members = [...membersRead()];
    // The library reads hooks, helpers and the default export's createAnimatedComponent.
    expect(members).toEqual(
      expect.arrayContaining(['useEvent', 'default.createAnimatedComponent']),
    );
    const missing = members.filter((member) => {
      const [first, second] = member.split('.');
      const value = (forGestures as Record<string, unknown>)[first!];
      return (
        (second ? (value as Record<string, unknown> | undefined)?.[second] : value) === undefined
      );
    });
    expect(missing).toEqual([]);
  });

  test.each([
    ['the Android source', 'src/handlers/gestures/reanimatedWrapper.ts', true],
    ['the web build', 'lib/module/handlers/gestures/reanimatedWrapper.js', true],
    ['another module of the library', 'src/handlers/gestures/GestureDetector/index.tsx', false],
  ])('Metro hands it to %s: %s', (_, origin, redirected) => {
    const config = require('../metro.config.js');
    const resolveRequest = jest.fn((_context: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: name,
    }));
    const context = {
      originModulePath: join(root, 'node_modules/react-native-gesture-handler', origin),
      resolveRequest,
    };
    const resolved = config.resolver.resolveRequest(context, 'react-native-reanimated', 'android');
    expect(resolved.filePath).toBe(
      redirected ? join(root, 'metro/reanimatedForGestures.ts') : 'react-native-reanimated',
    );
  });
});
