import { msg } from '@lingui/core/macro';
import { addMinutes } from 'date-fns/addMinutes';
import { formatDistance } from 'date-fns/formatDistance';
import { isBefore } from 'date-fns/isBefore';
import { isValid } from 'date-fns/isValid';

import type { GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';

/** A model still training needs this long after it was created; a prompt alone, far less. */
const TUNE_MINUTES = 40;
const PROMPT_MINUTES = 5;

/** When the image should be ready: the tune's deadline while it trains, else the prompt's. */
export function getImageGenerationDeadline(image: Pick<GeneratedImage, 'prompt' | 'tune'>): Date {
  return image.tune.state !== 'completed'
    ? addMinutes(new Date(image.tune.createdAt), TUNE_MINUTES)
    : addMinutes(new Date(image.prompt.createdAt), PROMPT_MINUTES);
}

/**
 * The text under an unfinished tile's state: "Soon" once the deadline has passed, otherwise the
 * time left in words ("2 minutes"), phrased by the date library's locale, with no "in" or "ago".
 */
export function getImageGenerationEstimate(
  image: Pick<GeneratedImage, 'prompt' | 'tune'>,
  now: Date = new Date(),
): string {
  const deadline = getImageGenerationDeadline(image);
  // A creation time the date library cannot read has no deadline to count down to.
  if (isBefore(deadline, now) || !isValid(deadline)) return translate(msg`Soon`);
  return formatDistance(deadline, now);
}
