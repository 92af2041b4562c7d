/** @jest-environment node */
import { withApiPreconnect } from './webHead';

const page = '<html>\n  <head>\n    <meta charset="utf-8" />\n  </head>\n</html>';

describe('the exported page', () => {
  it('opens a connection to the API origin first thing in its head, once however often it is run', () => {
    // Only the origin reaches the link: the port stays, the /v1/ path is dropped.
    const once = withApiPreconnect(page, 'https://api.example.test:8443/v1/');
    const twice = withApiPreconnect(
      withApiPreconnect(once, 'http://127.0.0.1:1111'),
      'https://api.example.test:8443/v1/',
    );
    // Going through another origin and back must restore the exact text, so removing a link has to
    // take its leading whitespace along, or blank lines would pile up.
    expect(twice).toBe(once);
    expect(once).toMatch(
      /<head>\s*<link rel="preconnect" href="https:\/\/api\.example\.test:8443" crossorigin [^>]*>\s*<meta charset/,
    );
    expect(withApiPreconnect(once, 'http://127.0.0.1:2222')).toContain(
      'href="http://127.0.0.1:2222"',
    );
    expect(withApiPreconnect(once, 'http://127.0.0.1:2222')).not.toContain('8443');
  });
});
