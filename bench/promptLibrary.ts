// One keystroke in the prompt library's search with 500 entries, in Chromium at CPU x4: the app's
// release export, a signed-in user on the library, the letter "x" typed into an empty "Search
// prompts" field, until only the matching entries are in the document.
import { benchKeystroke } from './keystroke';

const ENTRIES = 500;

/** 500 entries, every tenth about a xylophone, with the form's default values. */
function storedLibrary(): string {
  const entries = Array.from({ length: ENTRIES }, (_, i) => ({
    values: {
      text: i % 10 === 0 ? `A xylophone on a beach, number ${i}` : `A harbour at dawn, number ${i}`,
      numImages: 4,
      steps: 20,
      cfgScale: 3.5,
      width: 896,
      height: 1152,
      denoisingStrength: 0.75,
      negativePrompt: i % 3 === 0 ? 'fog, people' : '',
    },
    at: 1_700_000_000_000 + i * 60_000,
    starred: i % 50 === 0,
  }));
  return JSON.stringify({ entries, forgotten: {} });
}

void benchKeystroke({
  title: `Prompt library search with ${ENTRIES} entries`,
  waitedFor: 'the filtered list',
  stored: { generatePromptLibrary: storedLibrary() },
  path: '/prompt-library',
  field: 'Search prompts',
  unfiltered: 'A harbour at dawn, number 499',
  key: 'x',
  label: 'prompt-library',
  filtered: () => {
    const shown = [...document.querySelectorAll('[data-testid="prompt-entry"]')].map(
      (el) => el.textContent ?? '',
    );
    // The list recycles its cells, so their order in the document is not the list's.
    return (
      shown.some((text) => text.includes('number 490')) &&
      shown.every((text) => text.includes('xylophone'))
    );
  },
});
