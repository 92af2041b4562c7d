import { pathOfLink, tidyPath } from './browserAddress';

describe('tidyPath', () => {
  it.each([
    ['//results', '/results'],
    ['///results', '/results'],
    ['/settings//', '/settings/'],
    ['//image-detail?imageIdx=0', '/image-detail?imageIdx=0'],
    // Only the path: a query value may hold slashes of its own.
    ['/image-detail?next=//x#a//b', '/image-detail?next=//x#a//b'],
    ['/results', '/results'],
    ['/', '/'],
  ])('%j reads as %j', (address, tidy) => {
    expect(tidyPath(address)).toBe(tidy);
  });
});

describe('pathOfLink', () => {
  const origin = 'http://127.0.0.1:8081';
  it.each([
    ['results', '/results'],
    ['/results', '/results'],
    ['//results', '/results'],
    ['image-detail?imageId=7&imageIdx=5', '/image-detail?imageId=7&imageIdx=5'],
    // The app's own scheme, with any number of slashes, routes like a bare path.
    ['lumivo://results', '/results'],
    ['lumivo:///results', '/results'],
    ['lumivo:/image-detail?imageId=7', '/image-detail?imageId=7'],
    ['LUMIVO://settings', '/settings'],
    [`${origin}/settings`, '/settings'],
    [`${origin}//settings`, '/settings'],
    // Elsewhere: never opened.
    ['http://127.0.0.1:9999/settings', undefined],
    ['https://example.com/results', undefined],
    ['lumivoother://results', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j opens %j', (link, path) => {
    expect(pathOfLink(link, origin, 'lumivo')).toBe(path);
  });
});
