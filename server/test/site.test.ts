/*
 * Checks without signing in that three pages answer as HTML, that a missing trailing slash
 * redirects, and that an unknown page answers a JSON 404.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { Client, startServer } from './helpers';
import type { TestServer } from '../src/testing';

let server: TestServer;
let client: Client;
before(async () => {
  server = await startServer();
  client = new Client(server.url);
});
after(() => server.close());

test('the web pages the app opens are small HTML pages marked as the demo stand-ins', async () => {
  // Titles are compared with the raw markup, hence the escaped ampersand.
  for (const [path, title] of [
    ['faq/', 'F.A.Q'],
    ['privacy/', 'Privacy Policy'],
    ['terms/', 'Terms &amp; Conditions'],
  ] as const) {
    const page = await client.get(path);
    assert.equal(page.status, 200, path);
    assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok(page.text.includes(`<h1>${title}</h1>`), path);
    assert.match(page.text, /Demo stand-in/);
  }
  // With manual redirects fetch hands back the 301 itself instead of following it.
  const bare = await fetch(`${server.url}/faq`, { redirect: 'manual' });
  assert.equal(bare.status, 301);
  assert.equal(bare.headers.get('location'), '/faq/');
  const other = await client.get('about/');
  assert.equal(other.status, 404);
  assert.equal(other.json._error, 'not_found');
});
