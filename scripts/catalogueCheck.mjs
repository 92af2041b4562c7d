// What a translated catalogue must keep from the English one: every message translated, the same
// placeholders, the same plural and select arguments, the same numbered tags, and plural cases
// that are exactly the language's own categories (Russian one/few/many/other, Chinese only other).
import { parse } from '@messageformat/parser';

const tagPattern = /<\/?\d+\s*\/?>/g;

/** The parts of a message that a translation must keep, or the parser's complaint. */
export function messageShape(text) {
  const shape = { arguments: new Set(), choices: new Set(), tags: new Set(), plurals: [] };
  const walk = (tokens) => {
    for (const token of tokens) {
      if (token.type === 'content') {
        for (const tag of token.value.match(tagPattern) ?? [])
          shape.tags.add(tag.replace(/\s/g, ''));
      } else if (token.type === 'argument' || token.type === 'function') {
        shape.arguments.add(token.arg);
      } else if (
        token.type === 'plural' ||
        token.type === 'select' ||
        token.type === 'selectordinal'
      ) {
        const keys = token.cases.map((entry) => entry.key);
        shape.choices.add(
          token.type === 'select'
            ? `${token.arg}:select:${[...keys].sort().join('|')}`
            : `${token.arg}:${token.type}`,
        );
        if (token.type !== 'select') shape.plurals.push({ type: token.type, arg: token.arg, keys });
        for (const entry of token.cases) walk(entry.tokens);
      }
    }
  };
  walk(parse(text, { strict: false }));
  return shape;
}

const same = (a, b) => a.size === b.size && [...a].every((item) => b.has(item));
const list = (set) => [...set].sort().join(', ') || 'none';

/**
 * The problems of one language's catalogue against English.
 * `messages` holds { id, source, translation } for each message of the English catalogue.
 */
export function catalogueProblems(locale, messages) {
  const problems = [];
  const categories = (type) =>
    new Set(
      new Intl.PluralRules(locale, {
        type: type === 'selectordinal' ? 'ordinal' : 'cardinal',
      }).resolvedOptions().pluralCategories,
    );
  for (const { source, translation } of messages) {
    const where = `${locale}: "${source}"`;
    if (!translation) {
      problems.push(`${where} has no translation`);
      continue;
    }
    let english;
    let translated;
    try {
      english = messageShape(source);
      translated = messageShape(translation);
    } catch (error) {
      problems.push(`${where} does not parse (${error.message})`);
      continue;
    }
    for (const part of ['arguments', 'choices', 'tags'])
      if (!same(english[part], translated[part]))
        problems.push(
          `${where}: ${part} ${list(translated[part])} where English has ${list(english[part])}`,
        );
    for (const plural of translated.plurals) {
      const wanted = categories(plural.type);
      const keys = new Set(plural.keys.filter((key) => !key.startsWith('=')));
      if (!same(keys, wanted))
        problems.push(
          `${where}: {${plural.arg}} has cases ${list(keys)} where ${locale} has ${list(wanted)}`,
        );
    }
  }
  return problems;
}
