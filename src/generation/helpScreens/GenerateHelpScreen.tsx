/*
 * Shows a fixed help page in two parts: first the terms of the Generate screen, each with its bold
 * name inside the message, then a block with advice on writing a prompt. HelpPage supplies the bar
 * and the scrolling column, and the tips are drawn from a constant list. Nothing here has state or
 * takes input, so a change is a change of text, and the tests beside it check the wording and the
 * order.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $spacing, Text, View } from '@/ui';

import { HelpPage, TaggedParagraph } from './HelpPage';

/**
 * These are message descriptors, not strings: they are made once when the module loads, and
 * translate turns them into text at each drawing. The number is part of each message, so moving a
 * tip means renumbering it by hand. The tests expect nine tips and find them by a single digit, a
 * dot and a blank; "10. " would not match that pattern.
 */
const TIPS = [
  msg`1. Be detailed: describe the subject, the setting, the style, the colours and the lighting you have in mind.`,
  msg`2. Use descriptive adjectives: words such as "misty", "vibrant" or "weathered" give the model more to work with.`,
  msg`3. Specify the medium: say whether it is a photograph, a painting, a sketch and so on, or pick one of the built-in styles instead.`,
  msg`4. Include artistic styles: name an art movement or an artist, or let one of the built-in styles do it for you.`,
  msg`5. Mention camera angles or shot types: a close-up, a wide shot, a bird's-eye view or a low angle.`,
  msg`6. Use keywords for quality: terms such as "highly detailed", "sharp focus" or "4k" push towards a cleaner result.`,
  msg`7. Separate concepts with commas: short comma-separated phrases are easier for the model to follow than one long sentence.`,
  msg`8. Order matters: put the most important elements first.`,
  msg`9. Experiment with weights: put a word in parentheses with a colon and a factor, as in (word:1.5), to give it more emphasis.`,
];

/** What the terms of the Generate screen mean, with tips for writing a prompt. */
export function GenerateHelpScreen() {
  // The tips sit in a View of their own so that the gap applies between them. Each tip's message
  // id serves as its React key, so two tips must not share an id.
  return (
    <HelpPage title={translate(msg`Prompt`)}>
      <TaggedParagraph
        text={msg`<0>Prompt</0> is the text that describes the image you want to generate.`}
      />
      <TaggedParagraph
        text={msg`<0>Magic wand</0> uses AI to automatically improve your short prompts.`}
      />
      <TaggedParagraph
        text={msg`<0>Style</0> is a predefined set of words that will be added to the prompt to make the image look more like the style.`}
      />
      <TaggedParagraph
        text={msg`<0>Text-to-image</0> starts with an image of random noise. This is default mode.`}
      />
      <TaggedParagraph
        text={msg`<0>Image-to-image</0> starts with an image you specify and then adds noise.`}
      />
      <View style={styles.tips}>
        <Text weight="bold">{translate(msg`How to make a good Prompt?`)}</Text>
        <Text>
          {translate(
            msg`A good prompt is descriptive and specific. Here are the key tips for writing one:`,
          )}
        </Text>
        {TIPS.map((tip) => (
          <Text key={tip.id}>{translate(tip)}</Text>
        ))}
        <Text>
          {translate(
            msg`An example of a well-structured prompt: "A cosy cabin in a snowy pine forest at dusk, (glowing windows:1.4), smoke rising from the chimney, a frozen lake in the foreground, warm golden light, highly detailed, sharp focus, in the style of an impressionist oil painting."`,
          )}
        </Text>
      </View>
    </HelpPage>
  );
}

const styles = StyleSheet.create({
  tips: { gap: $spacing.sm },
});
