// Adds to an exported browser page what its template cannot know: a preconnect to the API's
// origin, from the same settings the build read, so the connection opens while the scripts load.
//   tsx scripts/webHead.ts dist/web
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const MARK = 'data-api-preconnect';

/** The page with one preconnect to the API's origin in its head (again: the earlier one replaced). */
export function withApiPreconnect(html: string, apiUrl: string): string {
  const origin = new URL(apiUrl).origin;
  const link = `<link rel="preconnect" href="${origin.replace(/"/g, '&quot;')}" crossorigin ${MARK} />`;
  const without = html.replace(new RegExp(`\\s*<link [^>]*${MARK}[^>]*>`, 'g'), '');
  return without.replace(/<head>/, `<head>\n    ${link}`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/webHead.ts <export folder>');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { settings } = require('../app.config') as typeof import('../app.config');
  const page = join(dir, 'index.html');
  writeFileSync(page, withApiPreconnect(readFileSync(page, 'utf8'), settings.apiUrl));
}
