/*
 * Renders both help screens with the catalogue loaded and checks what a reader sees: the wording,
 * the order of the paragraphs and which terms are bold. Boldness is judged by the font family of
 * the flattened style. Small helpers find a text's style and join nested text nodes back into
 * whole paragraphs, since a bold term is a node inside its paragraph.
 */
import { screen } from '@testing-library/react-native';

import { $fontFamily } from '@/ui';
import { flat, setupStack, withCatalogue } from '@test/render';

import { GenerateAdvancedOptionsHelpScreen } from './GenerateAdvancedOptionsHelpScreen';
import { GenerateHelpScreen } from './GenerateHelpScreen';

withCatalogue();

/**
 * getByText throws unless exactly one node matches, so this also asserts that the text occurs once
 * on the page.
 */
const isBold = (text: string) => flat(screen.getByText(text)).fontFamily === $fontFamily.bold;

/** The paragraphs of the page as read, in order. */
function paragraphs(): string[] {
  // Finds the column through its first paragraph, whichever of the two pages is shown, and takes
  // the parent's children as the paragraphs. Rewording the opening of that paragraph breaks the
  // lookup.
  const column = screen.getByText(/^Prompt is|^Number of images refers/).parent!;
  return column.children.map(textOf);
}

type Node = string | { children: Node[] };
/**
 * Descends through nested nodes and joins their strings: a bold "CFG Scale", a blank and "controls
 * how…" become "CFG Scale controls how…".
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe('GenerateHelpScreen', () => {
  it('explains the terms in order, each opening with its bold term', async () => {
    await setupStack({ GenerateHelp: GenerateHelpScreen });
    // The bar's title comes first, then the bold term of the first paragraph.
    expect(screen.getAllByText('Prompt', { exact: true })).toHaveLength(2);
    const expected = [
      ['Prompt', 'Prompt is the text that describes the image you want to generate.'],
      ['Magic wand', 'Magic wand uses AI to automatically improve your short prompts.'],
      ['Style', /^Style is a predefined set of words/],
      [
        'Text-to-image',
        'Text-to-image starts with an image of random noise. This is default mode.',
      ],
      ['Image-to-image', 'Image-to-image starts with an image you specify and then adds noise.'],
    ] as const;
    for (const [term, whole] of expected) {
      expect(screen.getByText(whole)).toBeOnTheScreen();
      // All matches are looked through because "Prompt" is found twice, in the bar and in the
      // paragraph, where isBold would throw.
      expect(
        screen
          .getAllByText(term, { exact: true })
          .some((node) => flat(node).fontFamily === $fontFamily.bold),
      ).toBe(true);
    }
  });

  it('lists nine numbered tips under the bold heading, then an example', async () => {
    await setupStack({ GenerateHelp: GenerateHelpScreen });
    expect(isBold('How to make a good Prompt?')).toBe(true);
    const tips = screen.getAllByText(/^\d\. /);
    // Each tip is drawn from one string, so its first three characters are the digit, the dot and
    // the blank.
    expect(tips.map((tip) => String(tip.props.children).slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '7. ',
      '8. ',
      '9. ',
    ]);
    expect(tips[0]).toHaveTextContent(/^1\. Be detailed/);
    expect(tips[8]).toHaveTextContent(/^9\. Experiment with weights.*\(word:1\.5\)/);
    // The pattern wants a weighted phrase inside the quoted example, such as (glowing
    // windows:1.4).
    expect(
      screen.getByText(/example of a well-structured prompt: ".*\(\w[\w ]*:\d\.\d\)/),
    ).toBeOnTheScreen();
  });
});

describe('GenerateAdvancedOptionsHelpScreen', () => {
  it('explains the options in the order of the advanced screen', async () => {
    await setupStack({ GenerateAdvancedOptionsHelp: GenerateAdvancedOptionsHelpScreen });
    expect(screen.getByText('Advanced')).toBeOnTheScreen();
    // Two words are enough to tell the paragraphs apart: "Steps are the iterations…" is cut to
    // "Steps are".
    expect(paragraphs().map((p) => p.split(' ').slice(0, 2).join(' '))).toEqual([
      'Number of',
      'Steps are',
      'CFG Scale',
      'Denoising strength',
      'Aspect Ratio',
      'Seed is',
    ]);
  });

  it('draws the fixed terms in bold, followed by a blank and the sentence', async () => {
    await setupStack({ GenerateAdvancedOptionsHelp: GenerateAdvancedOptionsHelpScreen });
    for (const [term, sentence] of [
      ['CFG Scale', 'controls how closely a prompt should be followed.'],
      [
        'Denoising strength',
        'is the balance between preserving the original image and creating a completely new image.',
      ],
      ['Seed', /^is a random number used by the model/],
    ] as const) {
      expect(isBold(term)).toBe(true);
      const paragraph = screen.getByText(term).parent!;
      // A string must match the whole paragraph, while a pattern checks its beginning. For Seed,
      // slice(1) drops the pattern's own ^ so that the term can go in front: ^Seed is a random
      // number used by the model.
      expect(paragraph).toHaveTextContent(
        typeof sentence === 'string'
          ? `${term} ${sentence}`
          : new RegExp(`^${term} ${sentence.source.slice(1)}`),
      );
    }
    for (const term of ['Number of images', 'Steps', 'Aspect Ratio'])
      expect(isBold(term)).toBe(true);
  });
});
