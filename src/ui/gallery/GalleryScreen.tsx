import { StackActions } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { showAlert } from '../alerts/Alert';
import { showDialog } from '../alerts/Dialog';
import { ErrorBoundaryComponent } from '../alerts/ErrorBoundaryComponent';
import { ErrorComponent } from '../alerts/ErrorComponent';
import { ActivityIndicator, CenterActivityIndicator } from '../controls/ActivityIndicator';
import { AppBar } from '../controls/AppBar';
import { Button } from '../controls/Button';
import { $buttonVariants, type ButtonSize, type ButtonVariant } from '../controls/buttonVariants';
import { ExternalLink } from '../controls/ExternalLink';
import { $icons, ChevronIcon, Icon, type IconName } from '../controls/Icon';
import { KeyboardAvoidingView } from '../controls/KeyboardAvoidingView';
import { Link } from '../controls/Link';
import { NavBar } from '../controls/NavBar';
import { PressableOpacity } from '../controls/PressableOpacity';
import { PressableWithFeedback } from '../controls/PressableWithFeedback';
import { Slider } from '../controls/Slider';
import { Text } from '../controls/Text';
import { View } from '../controls/View';
import { ListContainer, ListItem } from '../frame/ListItem';
import { InputChips, InputChipsScroll, type ChipOption } from '../inputs/Chips';
import { Input } from '../inputs/Input';
import { InputCheckbox, InputCheckboxUncontrolled } from '../inputs/InputCheckbox';
import { InputText } from '../inputs/InputText';
import { InputError, InputTitle } from '../inputs/InputTitle';
import {
  $containerStyle,
  $fontSize,
  $fontWeight,
  $xStack,
  getTheme,
  type ColorName,
  type FontSizeKey,
  type WeightKey,
} from '../theme';

// A development-only page that draws every piece of the toolkit in its states; texts are plain
// because nothing here ships.

const variants = Object.keys($buttonVariants.variant) as ButtonVariant[];
const sizes = Object.keys($buttonVariants.size) as ButtonSize[];
const colourNames = Object.keys(getTheme('light').$colors) as ColorName[];
const ratios: ChipOption[] = [
  '1:1',
  '4:5',
  '2:3',
  '9:16',
  '5:4',
  '3:2',
  '16:9',
  '21:9',
  '9:21',
].map((r) => ({ value: r, label: r }));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text size="xl" weight="heavy">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function GalleryScreen() {
  const [ratio, setRatio] = useState('1:1');
  const [strip, setStrip] = useState('16:9');
  const [checked, setChecked] = useState(true);
  const [prompt, setPrompt] = useState('');
  const [steps, setSteps] = useState(30);

  return (
    <View bgColor="grayBase" style={styles.screen}>
      <NavBar
        title="Gallery"
        right={<Button variant="link" size="link" icon="CircleHelp" accessibilityLabel="Help" />}
      />
      <KeyboardAvoidingView style={styles.screen}>
        <ScrollView contentContainerStyle={$containerStyle}>
          <Section title="Colours">
            <View style={styles.wrap}>
              {colourNames.map((name) => (
                <View key={name} style={styles.swatch}>
                  <View bgColor={name} style={styles.swatchColour} />
                  <Text size="xs" color="caption" numberOfLines={1}>
                    {name}
                  </Text>
                </View>
              ))}
            </View>
          </Section>

          <Section title="Bars">
            <View bgColor="grayBg" style={styles.box}>
              <AppBar
                left={
                  <Button variant="link" size="link" icon="CircleX" accessibilityLabel="Close" />
                }
                title="A title that is long enough to shrink"
                right={
                  <Button
                    variant="link"
                    size="link"
                    icon="Settings"
                    accessibilityLabel="Settings"
                  />
                }
              />
            </View>
            <Link action={StackActions.push('Gallery')} asChild>
              <Button variant="outline" size="sm" label="Open another gallery" />
            </Link>
          </Section>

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

          <Section title="Buttons">
            {variants.map((variant) => (
              <View key={variant} style={styles.row}>
                {sizes.map((size) => (
                  <Button key={size} variant={variant} size={size} label={`${variant} ${size}`} />
                ))}
              </View>
            ))}
            <View style={styles.row}>
              <Button label="With icon" icon="Save" />
              <Button label="Loading" loading />
              <Button label="Disabled" disabled />
            </View>
            <View style={styles.row}>
              {(['Save', 'Share', 'Scaling', 'Repeat', 'Copy', 'Trash2'] as IconName[]).map(
                (icon) => (
                  <Button key={icon} variant="action" icon={icon} label={icon} />
                ),
              )}
              <Button variant="action" icon="Flag" label="Busy" loading />
            </View>
            <View style={styles.row}>
              {(
                [
                  'CircleChevronLeft',
                  'CircleHelp',
                  'Settings',
                  'Settings2',
                  'WandSparkles',
                ] as IconName[]
              ).map((icon) => (
                <Button
                  key={icon}
                  variant="link"
                  size="link"
                  icon={icon}
                  accessibilityLabel={icon}
                />
              ))}
            </View>
          </Section>

          <Section title="Icons">
            <View style={styles.wrap}>
              {(Object.keys($icons) as IconName[]).map((name) => (
                <View key={name} style={styles.icon}>
                  <Icon name={name} />
                  <Text size="xs" color="caption" numberOfLines={1}>
                    {name}
                  </Text>
                </View>
              ))}
              <ChevronIcon />
            </View>
          </Section>

          <Section title="Press areas and spinners">
            <View style={styles.row}>
              <PressableOpacity style={styles.tile}>
                <Text>Opacity</Text>
              </PressableOpacity>
              <PressableWithFeedback style={styles.tile}>
                <Text>Gray</Text>
              </PressableWithFeedback>
              <PressableWithFeedback variant="primary" style={styles.tile}>
                <Text>Primary</Text>
              </PressableWithFeedback>
              <PressableWithFeedback active style={styles.tile}>
                <Text>Active</Text>
              </PressableWithFeedback>
            </View>
            <View style={styles.row}>
              <ActivityIndicator />
              <ActivityIndicator size="small" variant="caption" />
            </View>
            <View bgColor="grayBg" style={[styles.box, styles.spinnerBox]}>
              <CenterActivityIndicator />
            </View>
          </Section>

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

          <Section title="Form inputs">
            <Input error={prompt.length > 20 ? 'At most 20 characters.' : ''}>
              <InputTitle>Prompt</InputTitle>
              <InputText
                value={prompt}
                onChangeText={setPrompt}
                placeholder="Describe an image"
                multiline
              />
              <InputError />
            </Input>
            <Input error="This field has an error.">
              <InputTitle>With an error</InputTitle>
              <InputText placeholder="Focus me" />
              <InputError />
            </Input>
            <Input>
              <InputTitle>Aspect ratio</InputTitle>
              <InputChips options={ratios} value={ratio} onChange={setRatio} />
            </Input>
            <Input>
              <InputTitle>Strip of two rows</InputTitle>
              <InputChipsScroll options={ratios} value={strip} onChange={setStrip} />
            </Input>
            <InputChipsScroll options={ratios} value="none" rows={1} onChange={() => {}} disabled />
            <Input>
              <InputCheckbox value={checked} onChange={setChecked} label="Controlled checkbox" />
            </Input>
            <Input>
              <InputCheckboxUncontrolled onChange={() => {}} label="Uncontrolled checkbox" />
            </Input>
          </Section>

          <Section title="Alerts and dialogs">
            <View style={styles.row}>
              <Button
                size="sm"
                label="Error"
                onPress={() =>
                  showAlert({
                    title: 'A network problem occurred',
                    description: 'Please check your internet connection and try again.',
                  })
                }
              />
              <Button
                size="sm"
                variant="outline"
                label="Success"
                onPress={() =>
                  showAlert({
                    title: 'Success',
                    description: 'Saved to your photos.',
                    variant: 'success',
                  })
                }
              />
              <Button
                size="sm"
                variant="ghost"
                label="Info, stays"
                onPress={() =>
                  showAlert({
                    title: 'Tip',
                    description: 'Tap to close.',
                    variant: 'info',
                    dismiss: 0,
                  })
                }
              />
            </View>
            <View style={styles.row}>
              <Button
                size="sm"
                label="Dialog"
                onPress={() =>
                  showDialog({
                    title: 'Log out?',
                    description: 'The action takes two seconds.',
                    buttons: [
                      { label: 'Cancel', variant: 'outline' },
                      { label: 'Log out', onPress: () => wait(2000) },
                    ],
                  })
                }
              />
              <Button
                size="sm"
                variant="outline"
                label="Failing dialog"
                onPress={() =>
                  showDialog({
                    title: 'Delete account?',
                    description: 'The action fails after a second.',
                    buttons: [
                      { label: 'Cancel', variant: 'outline' },
                      {
                        label: 'Delete',
                        onPress: async () => {
                          await wait(1000);
                          showAlert({
                            title: 'Internal server error',
                            description: 'Please try again later.',
                          });
                          throw new Error('failed');
                        },
                      },
                    ],
                  })
                }
              />
            </View>
          </Section>

          <Section title="List">
            <ListContainer>
              <ListItem
                left={<Icon name="CircleUserRound" size={28} variant="text" />}
                right={<ChevronIcon />}
                onPress={() => {}}
              >
                Profile
              </ListItem>
              <ListItem
                left={<Icon name="Bell" size={28} variant="text" />}
                right={<ChevronIcon />}
                onPress={() => {}}
              >
                Notifications
              </ListItem>
              <ListItem
                left={<Icon name="Smartphone" size={28} variant="text" />}
                right={<Text color="caption">1.0.0</Text>}
                style={styles.lastRow}
              >
                Version
              </ListItem>
            </ListContainer>
          </Section>

          <Section title="Error page">
            <View style={styles.errorBox}>
              <ErrorComponent />
            </View>
            <View style={styles.errorBox}>
              <ErrorBoundaryComponent
                error={new Error('A screen failed to draw')}
                resetErrorBoundary={() => showAlert({ title: 'Reload pressed', variant: 'info' })}
              />
            </View>
          </Section>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { gap: 12 },
  row: { ...$xStack, justifyContent: 'flex-start', flexWrap: 'wrap', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 96, gap: 2 },
  swatchColour: { height: 32, borderRadius: 4 },
  icon: { width: 88, alignItems: 'center', gap: 2 },
  tile: { padding: 16, borderRadius: 8, borderWidth: 1 },
  lastRow: { borderBottomWidth: 0 },
  box: { borderRadius: 8, overflow: 'hidden' },
  spinnerBox: { height: 96 },
  errorBox: { height: 320, borderRadius: 8, overflow: 'hidden' },
});
