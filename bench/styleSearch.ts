// One keystroke in the Generate screen's style search, in Chromium at CPU x4: the app's release
// export, a signed-in user on Generate, the letter "w" typed into an empty "Search styles" field,
// until the filtered grid is in the document (the category rows gone, the first match there).
import { benchKeystroke } from './keystroke';

void benchKeystroke({
  title: 'Style search',
  waitedFor: 'the filtered grid',
  path: '/',
  field: 'Search styles',
  unfiltered: 'Photography',
  key: 'w',
  filtered: () => {
    const texts = [...document.querySelectorAll('div')].map((el) => el.textContent);
    const rowsGone = !texts.includes('Photography');
    // The first style named with a "w" (names rank before prompt words).
    return rowsGone && document.querySelector('[aria-label="Black and White"]') !== null;
  },
});
