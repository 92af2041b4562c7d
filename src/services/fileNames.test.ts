/*
 * Runs `safeFileName` over a table of names and ids: a last path segment that passes the check
 * comes back unchanged, anything else gives way to the cleaned id with `.jpg`.
 */
import { safeFileName } from './fileNames';

describe('safeFileName', () => {
  // The id `../x y` first loses its slash and space, leaving `..xy`, then its leading dots:
  // `xy.jpg`.
  it.each([
    ['a plain name', '123.jpg', 7, '123.jpg'],
    ['letters, digits and ._-', 'Sunset_2-b.final.JPG', 7, 'Sunset_2-b.final.JPG'],
    ['the last segment of a path', '../../photos/abc.jpg', 7, 'abc.jpg'],
    ['a Windows path', '..\\..\\abc.jpg', 7, 'abc.jpg'],
    ['a parent folder', '..', 7, '7.jpg'],
    ['the folder itself', '.', 7, '7.jpg'],
    ['a hidden name', '.profile', 7, '7.jpg'],
    ['a trailing slash', 'images/', 7, '7.jpg'],
    ['spaces and quotes', 'my "cat".jpg', 7, '7.jpg'],
    ['non-Latin letters', '写真.jpg', 7, '7.jpg'],
    ['no name at all', null, 'abc', 'abc.jpg'],
    ['an id that is not a plain name', '', '../x y', 'xy.jpg'],
    ['an id with nothing usable', '', '../', 'image.jpg'],
  ])('%s', (_name, fileName, id, expected) => {
    expect(safeFileName(fileName, id)).toBe(expected);
  });
});
