/*
 * Shows a slider whose value is held here; the text above it changes when a drag ends, not while
 * the thumb moves.
 */
import { useState } from 'react';

import { Slider } from '../../controls/Slider';
import { Text } from '../../controls/Text';

import { Section } from './Section';

export function SliderSection() {
  const [steps, setSteps] = useState(30);

  return (
    <Section title="Slider">
      <Text>{`Steps: ${steps}`}</Text>
      <Slider
        value={steps}
        minimumValue={1}
        maximumValue={50}
        step={1}
        onSlidingComplete={setSteps}
      />
    </Section>
  );
}
