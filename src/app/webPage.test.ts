/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The page the browser build is served in.
const publicDir = join(__dirname, '..', '..', 'public');
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');
/**
 * The pattern has no capture group, so String on a match array yields just the tag's text; a group
 * would append its own text after a comma.
 */
const tags = (name: string) => [...page.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(String);

it('names its attributes as HTML reads them: no React spellings such as httpEquiv', () => {
  const attributes = tags('meta').flatMap((tag) => [...tag.matchAll(/\s([\w-]+)=/g)]);
  expect(attributes.map((match) => match[1]).filter((name) => /[A-Z]/.test(name!))).toEqual([]);
});

it('has a description and an icon that is a file of its own, not the page', () => {
  const description = tags('meta').find((tag) => /name="description"/.test(tag));
  expect(description).toMatch(/content="[^"]{50,160}"/);
  const icon = tags('link').find((tag) => /rel="icon"/.test(tag));
  // The leading slash stays outside the group, so "/icon.png" becomes "icon.png" and resolves
  // inside publicDir. Without a match href is undefined and the expectation below fails.
  const href = icon?.match(/href="\/([^"]+)"/)?.[1];
  expect(href && existsSync(join(publicDir, href))).toBe(true);
});
