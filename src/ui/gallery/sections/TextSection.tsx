/*
 * Draws a sample line for each font size and weight in the theme, then a caption with nested spans
 * and a line too long to fit. The samples are read from the theme tables, so they follow any
 * change there.
 */
import { showAlert } from '../../alerts/Alert';
import { ExternalLink } from '../../controls/ExternalLink';
import { Text } from '../../controls/Text';
import { $fontSize, $fontWeight, type FontSizeKey, type WeightKey } from '../../theme';

import { Section } from './Section';

export function TextSection() {
  // The pressable span and the link are nested in one `Text` so that they flow with the sentence;
  // the `{' '}` pieces keep the spaces that JSX drops at line breaks.
  return (
    <Section title="Text">
      {(Object.keys($fontSize) as FontSizeKey[]).map((size) => (
        <Text key={size} size={size}>
          {`${size} ${$fontSize[size]}`}
        </Text>
      ))}
      {(Object.keys($fontWeight) as WeightKey[]).map((weight) => (
        <Text key={weight} weight={weight}>
          {`${weight} ${$fontWeight[weight]}`}
        </Text>
      ))}
      <Text size="sm" color="caption">
        Caption with a{' '}
        <Text
          size="sm"
          color="link"
          onPress={() => showAlert({ title: 'Span pressed', variant: 'info' })}
        >
          pressable span
        </Text>{' '}
        and{' '}
        <ExternalLink href="https://example.com/" size="sm">
          an external link
        </ExternalLink>
        .
      </Text>
      <Text numberOfLines={1}>
        A single line that is far too long to fit and so ends with an ellipsis at the edge.
      </Text>
    </Section>
  );
}
