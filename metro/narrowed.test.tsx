import { render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { $icons, Icon, type IconName } from '@/ui/controls/Icon';
import * as forGestures from './reanimatedForGestures';

const root = join(__dirname, '..');
const gestureSource = join(root, 'node_modules/react-native-gesture-handler/src');
// Plain JavaScript: the SVG library's sources do not pass this project's type check.
const forIcons: Record<string, unknown> = require('./svgForIcons.js');
const svgLibrary: Record<string, unknown> = jest.requireActual('react-native-svg');

// The SVG library, recording each name the icon component looks up in it.
jest.mock('react-native-svg', () => {
  const library = jest.requireActual('react-native-svg');
  const lookups = new Set<string>();
  return new Proxy(library, {
    get(target, key) {
      if (key === 'lookups') return lookups;
      if (typeof key === 'string') lookups.add(key);
      return target[key];
    },
  });
});
const svgLookups: Set<string> = require('react-native-svg').lookups;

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

const nameOf = (type: unknown) =>
  (type as { displayName?: string }).displayName ?? (type as { name?: string }).name;

test("the gesture library's share of Reanimated holds every member the library reads", () => {
  const members = [...membersRead()];
  // The library reads hooks, helpers and the default export's createAnimatedComponent.
  expect(members).toEqual(expect.arrayContaining(['useEvent', 'default.createAnimatedComponent']));
  const missing = members.filter((member) => {
    const [first, second] = member.split('.');
    const value = (forGestures as Record<string, unknown>)[first!];
    return (
      (second ? (value as Record<string, unknown> | undefined)?.[second] : value) === undefined
    );
  });
  expect(missing).toEqual([]);
});

test("the icon component's share of the SVG library holds every element our glyphs draw", async () => {
  await render(
    <>
      {(Object.keys($icons) as IconName[]).map((name) => (
        <Icon key={name} name={name} />
      ))}
    </>,
  );
  const drawn = [...svgLookups].filter((key) => typeof svgLibrary[key] === 'function');
  expect(drawn).toEqual(expect.arrayContaining(['Svg', 'Path', 'Circle', 'Line', 'Rect']));
  expect(drawn.filter((key) => forIcons[key] === undefined)).toEqual([]);
  // The same elements the library's index offers under those names.
  for (const [key, element] of Object.entries(forIcons)) expect(nameOf(element)).toBe(key);
});

describe('Metro hands each library its share, and nothing else', () => {
  const config = require('../metro.config.js');
  const wrapper = 'handlers/gestures/reanimatedWrapper';
  const gestures = (path: string) => `react-native-gesture-handler/${path}`;
  const toGestures = 'metro/reanimatedForGestures.ts';
  test.each([
    ['react-native-reanimated', gestures(`src/${wrapper}.ts`), 'android', toGestures],
    ['react-native-reanimated', gestures(`lib/module/${wrapper}.js`), 'web', toGestures],
    [
      'react-native-reanimated',
      gestures('src/handlers/gestures/GestureDetector/index.tsx'),
      'android',
      null,
    ],
    [
      'react-native-svg',
      'lucide-react-native/dist/esm/Icon.mjs',
      'android',
      'metro/svgForIcons.js',
    ],
    ['react-native-svg', 'lucide-react-native/dist/esm/Icon.mjs', 'web', null],
    ['react-native-svg', 'lucide-react-native/dist/esm/icons/x.mjs', 'android', null],
    ['react-native-reanimated', 'lucide-react-native/dist/esm/Icon.mjs', 'android', null],
  ])('%s asked for by %s (%s)', (name, origin, platform, share) => {
    const resolveRequest = jest.fn((_context: unknown, request: string) => ({
      type: 'sourceFile',
      filePath: request,
    }));
    const context = { originModulePath: join(root, 'node_modules', origin), resolveRequest };
    const resolved = config.resolver.resolveRequest(context, name, platform);
    expect(resolved.filePath).toBe(share ? join(root, share) : name);
  });
});
