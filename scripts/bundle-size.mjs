// Prints the size of an exported bundle and the packages that take the most of it, read from the
// bundle's source map.
//
//   npm run bundle:size                      export dist/android with source maps, then report
//   node scripts/bundle-size.mjs [platform]  report on an existing export: android (Hermes) or web
//   node scripts/bundle-size.mjs --check     only fail when a module that must stay out is in it,
//                                            or a package is bundled from two installs (over 10 KB)
//
// Must stay out of a release bundle: tests and their support, the substitute backend, the
// benchmarks, build scripts, and the development gallery.
//
// An export with a source map moves Hermes' debug info into the map, as a Gradle release build does
// (hermesc -output-source-map), so the size printed is what an APK carries; an export without one
// is about a fifth larger. TOP=n lists n packages instead of ten; MODULES=pattern lists the modules
// whose path matches the pattern (a regular expression), largest first, instead of the packages.
//
// Bytes are attributed to the module each mapped range comes from; what no module claims (for
// Hermes: string tables, function headers) is shown as "unattributed".
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const checkOnly = args.includes('--check');
const platform = args.find((arg) => !arg.startsWith('--')) ?? 'android';
const jsDir = join(root, 'dist', platform, '_expo/static/js', platform);
const extension = platform === 'android' ? '.hbc' : '.js';

const bundleName = readdirSync(jsDir).find((name) => name.endsWith(extension));
if (!bundleName) throw new Error(`No ${platform} bundle in ${jsDir}: export it with --source-maps`);
const bundlePath = join(jsDir, bundleName);
const mapPath = `${bundlePath}.map`;
const total = statSync(bundlePath).size;

let map;
try {
  map = JSON.parse(readFileSync(mapPath, 'utf8'));
} catch {
  throw new Error(`No source map at ${mapPath}: export with --source-maps (npm run bundle:size)`);
}

const vlq = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes one mapping segment into its (relative) fields. */
function decode(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = vlq[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** Bytes per source: from the map's sections (the browser bundle) or its mappings (Hermes). */
function sizesBySource() {
  const sizes = new Map();
  const add = (source, bytes) => sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  if (map.sections) {
    // One section per module; a module runs from its offset to the next one's.
    const lineStarts = [0];
    for (const line of readFileSync(bundlePath, 'utf8').split('\n')) {
      lineStarts.push(lineStarts.at(-1) + line.length + 1);
    }
    const at = ({ line, column }) => lineStarts[line] + column;
    map.sections.forEach((section, i) => {
      const next = map.sections[i + 1];
      const end = next ? at(next.offset) : lineStarts.at(-1);
      add(section.map.sources?.[0] ?? '?', end - at(section.offset));
    });
    return sizes;
  }
  // A Hermes map has one line, whose columns are byte offsets in the bytecode.
  let sourceIndex = 0;
  let column = 0;
  let previous = null;
  for (const segment of map.mappings.split(',')) {
    if (!segment) continue;
    const fields = decode(segment);
    column += fields[0];
    if (previous) add(map.sources[previous.source], column - previous.column);
    if (fields.length > 1) sourceIndex += fields[1];
    previous = fields.length > 1 ? { source: sourceIndex, column } : null;
  }
  return sizes;
}

/** A source as a path from the project root. */
function projectPath(source) {
  // Hermes names sources by absolute path, the browser map from the project root ("/src/...").
  const path = source.startsWith(root) ? relative(root, source) : source.replace(/^\/+/, '');
  return path.replaceAll('\\', '/');
}

const MUST_STAY_OUT = /^(test|server|e2e|bench|scripts)\/|^src\/ui\/gallery\/|\.test\.[jt]sx?$/;
const sources = map.sections
  ? map.sections.flatMap((section) => section.map.sources ?? [])
  : map.sources;
const intruders = sources.map(projectPath).filter((path) => MUST_STAY_OUT.test(path));
if (intruders.length > 0) {
  console.error(
    `Modules that must stay out of the ${platform} bundle:\n  ${intruders.join('\n  ')}`,
  );
  process.exit(1);
}
/** The package a source belongs to, or the app folder for the app's own files. */
function owner(source) {
  const path = projectPath(source);
  const parts = path.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  return parts.length > 1
    ? `(app) ${parts.slice(0, Math.min(2, parts.length - 1)).join('/')}`
    : path;
}

/** Where a package's source is installed: its path up to the package's own folder. */
function installedAt(source) {
  const path = projectPath(source);
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const rest = path.slice(at + 'node_modules/'.length).split('/');
  return (
    path.slice(0, at) + 'node_modules/' + rest.slice(0, rest[0].startsWith('@') ? 2 : 1).join('/')
  );
}

// A package bundled from two installs (a nested copy the lockfile could not share) is bytes that
// carry nothing; a copy over this size fails the check.
const DUPLICATE_LIMIT = 10 * 1024;
const copies = new Map();
for (const [source, bytes] of sizesBySource()) {
  const at = source && installedAt(source);
  if (!at) continue;
  const name = owner(source);
  const installs = copies.get(name) ?? new Map();
  installs.set(at, (installs.get(at) ?? 0) + bytes);
  copies.set(name, installs);
}
const duplicated = [...copies]
  .filter(([, installs]) => installs.size > 1)
  .map(([name, installs]) => {
    const sizes = [...installs.values()].sort((a, b) => b - a);
    return {
      name,
      installs: [...installs.keys()],
      extra: sizes.slice(1).reduce((a, b) => a + b, 0),
    };
  });
const costly = duplicated.filter(({ extra }) => extra > DUPLICATE_LIMIT);
if (costly.length > 0) {
  console.error(
    `Packages in the ${platform} bundle twice (deduplicate them in package.json, or run npm install if it does already):\n  ${costly
      .map(
        ({ name, installs, extra }) =>
          `${name}: ${(extra / 1024).toFixed(0)} KB more, from ${installs.join(', ')}`,
      )
      .join('\n  ')}`,
  );
  process.exit(1);
}
if (checkOnly) {
  console.log(
    `${platform} bundle: no test, backend or development-only module in it, no package twice over 10 KB.`,
  );
  process.exit(0);
}

if (process.env.MODULES) {
  const pattern = new RegExp(process.env.MODULES);
  const matching = [...sizesBySource()]
    .map(([source, bytes]) => [projectPath(source ?? '?'), bytes])
    .filter(([path]) => pattern.test(path))
    .sort((a, b) => b[1] - a[1]);
  for (const [path, bytes] of matching.slice(0, Number(process.env.TOP ?? matching.length))) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  }
  const sum = matching.reduce((total, [, bytes]) => total + bytes, 0);
  console.log(`${(sum / 1024).toFixed(1).padStart(7)} KB  in ${matching.length} modules`);
  process.exit(0);
}

const byPackage = new Map();
const modules = new Map();
let attributed = 0;
for (const [source, bytes] of sizesBySource()) {
  const name = owner(source ?? '?');
  byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  modules.set(name, (modules.get(name) ?? 0) + 1);
  attributed += bytes;
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;
const pct = (bytes) => `${((100 * bytes) / total).toFixed(1).padStart(5)} %`;

console.log(`${platform} bundle: ${relative(root, bundlePath)}`);
console.log(`Size: ${(total / 1e6).toFixed(2)} MB (${total} bytes)`);
console.log('\nLargest packages:');
for (const [name, bytes] of [...byPackage]
  .sort((a, b) => b[1] - a[1])
  .slice(0, Number(process.env.TOP ?? 10))) {
  console.log(`${kb(bytes)} ${pct(bytes)}  ${name} (${modules.get(name)} modules)`);
}
console.log(`${kb(total - attributed)} ${pct(total - attributed)}  unattributed`);
if (duplicated.length > 0) {
  console.log('\nPackages bundled from more than one install (the smaller copies):');
  for (const { name, installs, extra } of duplicated) {
    console.log(`${kb(extra)}          ${name}: ${installs.join(', ')}`);
  }
}
