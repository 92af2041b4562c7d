import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';

import type { GeneratedImage } from '@/backend';
import { splitStyle, useGenerateForm, useGenerateInputs } from '@/generation';
import { translate } from '@/services/catalogue';
import { showAlert } from '@/ui';

const DEFAULT_DENOISING_STRENGTH = 0.75;

/** "Reuse": the picture's request back in the Generate form, and the Generate tab opened. */
export function useReuseImage(image: GeneratedImage | undefined): () => void {
  const navigation = useNavigation();
  const form = useGenerateForm();
  const inputs = useGenerateInputs();
  return () => {
    if (!image) return;
    const { prompt } = image;
    // The stored text holds the style's wording; the style is chosen again instead, so that
    // "Generate" sends the text and title the picture was made with.
    const { text, style } = splitStyle(prompt.text, prompt.title);
    form.replaceValues({
      text,
      width: prompt.width,
      height: prompt.height,
      numImages: prompt.numImages,
      steps: prompt.steps,
      cfgScale: prompt.cfgScale,
      // No seed of its own: none is sent again either.
      ...(prompt.seed === null || prompt.seed === undefined ? {} : { seed: prompt.seed }),
      denoisingStrength: prompt.denoisingStrength ?? DEFAULT_DENOISING_STRENGTH,
      negativePrompt: prompt.negativePrompt ?? '',
    });
    form.clearStyleSelection();
    if (style) inputs.setStyleId(style.id);
    // A picture picked earlier was not part of this request.
    inputs.setImageAssets([]);
    navigation.goBack();
    navigation.navigate('Tabs', { screen: 'Generate' });
    if (prompt.inputImage) {
      // The service gives no way to read an input picture back.
      showAlert({
        variant: 'info',
        title: translate(msg`Pick the picture again`),
        description: translate(
          msg`This image was made from a picture of yours. Its text and values are back in the form; pick the picture again to make it the same way.`,
        ),
      });
    }
  };
}
