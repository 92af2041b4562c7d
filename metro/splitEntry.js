// The browser's first script as a few scripts of about equal size, loaded in order. Each opens with
// V8's compile hint (eagerCompile.js), and Chromium compiles each on a thread of its own as it
// streams in: the page waits for the largest part's compile instead of the whole script's. Only
// the last part runs the app; the others define modules.
//
// The split is made on the finished export: a module definition is one line (`__d(...)`), and the
// source map is one section per module, so both divide at those lines. When the script is not in
// that form, it is left whole.
const { createHash } = require('node:crypto');
const { Script } = require('node:vm');
const { createDebugIdSnippet, stringToUUID } = require('@sentry/react-native/dist/js/tools/utils');

const { HINT } = require('./eagerCompile');

const ENTRY_PARTS = 4;
const MODULE_LINE = /^__d\(function\(/;
const SOURCE_MAP_URL = /^\/\/# sourceMappingURL=(.*)$/;
const DEBUG_ID = /^\/\/# debugId=(.*)$/;
const hintLine = HINT.trimEnd();

/** The line numbers (0-based) where parts 1..n-1 start: module lines nearest equal sizes. */
function boundaries(lines, first, last, parts) {
  const total = lines.slice(first, last + 1).reduce((sum, line) => sum + line.length + 1, 0);
  const starts = [];
  let size = 0;
  for (let i = first; i <= last && starts.length < parts - 1; i++) {
    if (size >= (total * (starts.length + 1)) / parts && MODULE_LINE.test(lines[i])) {
      starts.push(i);
    }
    size += lines[i].length + 1;
  }
  return starts;
}

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The entry's script and map as `parts` artifacts each, or undefined when the script is not in the
 * form described above.
 */
function splitEntryArtifacts(js, map, parts = ENTRY_PARTS) {
  const lines = js.source.split('\n');
  // The comments after the code name the file and its debug id; each part gets its own.
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || /^\/\/# /.test(lines[end - 1]))) end--;
  const trailer = lines.slice(end);
  const mapUrl = trailer.map((line) => SOURCE_MAP_URL.exec(line)?.[1]).find(Boolean);
  const debugId = trailer.map((line) => DEBUG_ID.exec(line)?.[1]).find(Boolean);
  const first = lines.findIndex((line) => MODULE_LINE.test(line));
  let last = end - 1;
  while (last > first && !MODULE_LINE.test(lines[last])) last--;
  if (lines[0] !== hintLine || first < 0 || last <= first) return undefined;
  const starts = boundaries(lines, first, last, parts);
  if (starts.length !== parts - 1) return undefined;

  const sections = map && JSON.parse(map.source);
  if (map && !Array.isArray(sections.sections)) return undefined;

  const cuts = [0, ...starts, end];
  const ranges = starts.map((start, k) => [cuts[k], start]).concat([[cuts.at(-2), end]]);
  const dir = js.filename.slice(0, js.filename.lastIndexOf('/') + 1);
  const name = js.filename.slice(dir.length);
  const stem = name.slice(0, name.indexOf('-') + 1) || 'index-';
  const out = [];
  let previous;
  for (const [k, [from, to]] of ranges.entries()) {
    const partId = debugId && (k === 0 ? debugId : stringToUUID(`${debugId}:${k}`));
    const opening = k === 0 ? [] : [hintLine, ...(partId ? [createDebugIdSnippet(partId)] : [])];
    const code = [...opening, ...lines.slice(from, to)].join('\n');
    if (!parses(code)) return undefined;
    const filename = `${dir}${stem}${createHash('md5').update(code).digest('hex')}.js`;
    const base = filename.slice(dir.length);
    const comments = [
      ...(mapUrl ? [`//# sourceMappingURL=${mapUrl.replace(name, base)}`] : []),
      ...(partId ? [`//# debugId=${partId}`] : []),
    ];
    // Each part keeps the entry's metadata (its modules, the addresses of the chunks it loads
    // later); only what it waits for is its own.
    out.push({
      ...js,
      filename,
      metadata: { ...js.metadata, requires: previous ? [previous] : js.metadata.requires },
      source: [code, ...comments].join('\n'),
    });
    if (map) {
      const shift = opening.length - from;
      const own = sections.sections
        .filter((section) => section.offset.line >= from && section.offset.line < to)
        .map((section) => ({
          ...section,
          offset: { ...section.offset, line: section.offset.line + shift },
        }));
      out.push({
        ...map,
        filename: `${filename}.map`,
        source: JSON.stringify({
          ...sections,
          sections: own,
          ...(partId && { debugId: partId }),
        }),
      });
    }
    previous = filename;
  }
  return out;
}

/** Splits the entry script of a production browser export; anything else passes as it is. */
function withSplitEntry(serializer, parts = ENTRY_PARTS) {
  return async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const { platform, dev } = graph.transformOptions;
    // Only an export: the development server serves the entry by its own address.
    if (platform !== 'web' || dev || !options?.serializerOptions?.exporting) return result;
    const isText = typeof result === 'string';
    let output;
    try {
      output = isText ? JSON.parse(result) : result;
    } catch {
      return result;
    }
    const artifacts = Array.isArray(output) ? output : output?.artifacts;
    if (!Array.isArray(artifacts)) return result;
    const entries = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
    if (entries.length !== 1) return result;
    const [js] = entries;
    const map = artifacts.find((a) => a.type === 'map' && a.filename === `${js.filename}.map`);
    const split = splitEntryArtifacts(js, map, parts);
    if (!split) return result;
    const lastName = split.filter((a) => a.type === 'js').at(-1).filename;
    // Whatever waited for the whole script waits for its last part.
    const replaced = artifacts.flatMap((a) => {
      if (a === js) return split;
      if (a === map) return [];
      if (!a.metadata?.requires?.includes(js.filename)) return [a];
      const requires = a.metadata.requires.map((f) => (f === js.filename ? lastName : f));
      return [{ ...a, metadata: { ...a.metadata, requires } }];
    });
    const next = Array.isArray(output) ? replaced : { ...output, artifacts: replaced };
    return isText ? JSON.stringify(next) : next;
  };
}

module.exports = { ENTRY_PARTS, splitEntryArtifacts, withSplitEntry };
