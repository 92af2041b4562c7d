/*
 * Draws an app bar with a button on either side of a long title, and a link that pushes one more
 * gallery onto the stack.
 */
import { StackActions } from '@react-navigation/native';

import { AppBar } from '../../controls/AppBar';
import { Button } from '../../controls/Button';
import { Link } from '../../controls/Link';
import { View } from '../../controls/View';

import { Section, sectionStyles } from './Section';

export function BarsSection() {
  // `push` adds a new entry even though a gallery is already showing. 'Gallery' has to be the name
  // the route has in the enclosing navigator.
  return (
    <Section title="Bars">
      <View bgColor="grayBg" style={sectionStyles.box}>
        <AppBar
          left={<Button variant="link" size="link" icon="CircleX" accessibilityLabel="Close" />}
          title="A title that is long enough to shrink"
          right={
            <Button variant="link" size="link" icon="Settings" accessibilityLabel="Settings" />
          }
        />
      </View>
      <Link action={StackActions.push('Gallery')} asChild>
        <Button variant="outline" size="sm" label="Open another gallery" />
      </Link>
    </Section>
  );
}
