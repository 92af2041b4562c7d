/*
 * Shows a fixed page of explanations for the advanced options, built from the paragraph components
 * of HelpPage and holding no state. The order of the paragraphs is part of the contract: the tests
 * beside it compare the first words of each one in sequence.
 */
import { msg } from '@lingui/core/macro';

import { translate } from '@/services/catalogue';

import { HelpPage, TaggedParagraph, TermParagraph } from './HelpPage';

/** What each advanced option means, in the order of the advanced options screen. */
export function GenerateAdvancedOptionsHelpScreen() {
  // TaggedParagraph takes the untranslated message, because it has to find tag 0 in it to set the
  // bold part. TermParagraph takes finished strings, so its term and sentence go through translate
  // here, as two separate catalogue entries.
  return (
    <HelpPage title={translate(msg`Advanced`)}>
      <TaggedParagraph
        text={msg`<0>Number of images</0> refers to how many different images are generated based on your input parameters.`}
      />
      <TaggedParagraph
        text={msg`<0>Steps</0> are the iterations the model runs for each image. More steps give more detail and realism, but take more computing time; keeping the default is recommended.`}
      />
      <TermParagraph
        term={translate(msg`CFG Scale`)}
        text={translate(msg`controls how closely a prompt should be followed.`)}
      />
      <TermParagraph
        term={translate(msg`Denoising strength`)}
        text={translate(
          msg`is the balance between preserving the original image and creating a completely new image.`,
        )}
      />
      <TaggedParagraph
        text={msg`<0>Aspect Ratio</0> refers to the shape of the output image, which can be square, 1:1, 4:3, 16:9, etc.`}
      />
      <TermParagraph
        term={translate(msg`Seed`)}
        text={translate(
          msg`is a random number used by the model to generate each individual image. Using the same seed will result in the same generated image.`,
        )}
      />
    </HelpPage>
  );
}
