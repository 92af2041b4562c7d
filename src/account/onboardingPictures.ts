// Made by scripts/onboarding-pictures.ts; do not edit.
import type { ImageRequireSource } from 'react-native';

export const signUpBackground: ImageRequireSource = require('../../assets/images/onboarding/sign-up-background.webp');

/** The showcase of onboarding in the order it runs; the captions are shown as they stand. */
export const showcase: { caption: string; source: ImageRequireSource }[] = [
  {
    caption: 'Feudal Samurai',
    source: require('../../assets/images/onboarding/showcase-01-feudal-samurai.webp'),
  },
  {
    caption: 'Mysterious Forest',
    source: require('../../assets/images/onboarding/showcase-02-mysterious-forest.webp'),
  },
  {
    caption: 'Sports Car',
    source: require('../../assets/images/onboarding/showcase-03-sports-car.webp'),
  },
  {
    caption: 'Space Marine',
    source: require('../../assets/images/onboarding/showcase-04-space-marine.webp'),
  },
  {
    caption: 'Digital artwork',
    source: require('../../assets/images/onboarding/showcase-05-digital-artwork.webp'),
  },
  {
    caption: 'Drow Ranger',
    source: require('../../assets/images/onboarding/showcase-06-drow-ranger.webp'),
  },
  {
    caption: 'Sci-fi suit',
    source: require('../../assets/images/onboarding/showcase-07-sci-fi-suit.webp'),
  },
  {
    caption: 'Mechanical wings',
    source: require('../../assets/images/onboarding/showcase-08-mechanical-wings.webp'),
  },
  {
    caption: 'Japanese Art Style',
    source: require('../../assets/images/onboarding/showcase-09-japanese-art-style.webp'),
  },
  {
    caption: 'Fantastic landscape',
    source: require('../../assets/images/onboarding/showcase-10-fantastic-landscape.webp'),
  },
  {
    caption: 'Portrait of a Woman',
    source: require('../../assets/images/onboarding/showcase-11-portrait-of-a-woman.webp'),
  },
  {
    caption: 'Pirate Woman',
    source: require('../../assets/images/onboarding/showcase-12-pirate-woman.webp'),
  },
  {
    caption: 'Grainy analogue photo',
    source: require('../../assets/images/onboarding/showcase-13-grainy-analogue-photo.webp'),
  },
  {
    caption: 'Line Art Sketch',
    source: require('../../assets/images/onboarding/showcase-14-line-art-sketch.webp'),
  },
  {
    caption: 'Jedi Knight',
    source: require('../../assets/images/onboarding/showcase-15-jedi-knight.webp'),
  },
  {
    caption: 'Large spaceship',
    source: require('../../assets/images/onboarding/showcase-16-large-spaceship.webp'),
  },
];
