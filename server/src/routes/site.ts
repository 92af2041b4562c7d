/*
 * Serves a few fixed HTML pages built from plain text held in memory. Each entry in `pages` is
 * rendered once while the routes are set up, and requests then receive that finished string. The
 * entry's key doubles as its path, so a new entry is enough to add a page.
 */
import { Hono } from 'hono';

import type { Env } from '../http';

/**
 * Both fields are plain text: they are escaped when rendered, so HTML tags in them would show up
 * as characters.
 */
type Page = { title: string; paragraphs: string[] };

// The app opens these pages of the web site; in development the web address is this server.
const pages: Record<string, Page> = {
  faq: {
    title: 'F.A.Q',
    paragraphs: [
      'How do I make a picture? Write a prompt on the Generate tab, pick a style and press Generate. The Results tab follows the request until its pictures are ready.',
      'Can I start from a photo? Yes: "Image-to-image" on the Generate tab takes a photo from your library.',
      'How do I keep my pictures? Sign in from the Profile screen to keep them with your account.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'The demo keeps the prompts, pictures and settings you make on the machine it runs on, and sends them nowhere else.',
      'The real service publishes its own policy at this address.',
    ],
  },
  terms: {
    title: 'Terms & Conditions',
    paragraphs: [
      'The demo is for trying the app out. Its pictures are drawn locally from your prompt and a seed.',
      'The real service publishes its own terms at this address.',
    ],
  },
};

/**
 * All four characters are replaced in one pass, so the ampersand of an inserted entity is not
 * escaped a second time. The `!` holds because the pattern matches exactly the keys of the map.
 * Single quotes pass unchanged, so the result does not fit inside a single-quoted attribute.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

function render({ title, paragraphs }: Page): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)} (demo stand-in)</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 0 auto; padding: 1.5rem; line-height: 1.5; }
.demo { background: #fff4d6; border: 1px solid #e8c66a; border-radius: 0.5rem; padding: 0.75rem 1rem; }
</style>
</head>
<body>
<p class="demo" role="note">Demo stand-in: this page is served by the substitute backend in place of the real web site's page.</p>
<h1>${escape(title)}</h1>
${paragraphs.map((text) => `<p>${escape(text)}</p>`).join('\n')}
</body>
</html>
`;
}

/** Small stand-ins for the web site's pages at "/faq/", "/privacy/" and "/terms/". */
export function siteRoutes() {
  const app = new Hono<Env>();
  for (const [name, page] of Object.entries(pages)) {
    // Rendered outside the handler: a change to `pages` after this point does not reach the reply.
    const html = render(page);
    app.get(`/${name}/`, (c) => c.html(html));
    // Hono treats the path with and without the final slash as different routes, so the short form
    // needs its own redirect.
    app.get(`/${name}`, (c) => c.redirect(`/${name}/`, 301));
  }
  return app;
}
