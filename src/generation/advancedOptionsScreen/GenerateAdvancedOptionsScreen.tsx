import { msg, plural } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatNumber, translate, type MessageRef } from '@/services/catalogue';
import {
  $containerStyle,
  $spacing,
  $xStack,
  Button,
  Input,
  InputChipsScroll,
  InputError,
  InputText,
  InputTitle,
  KeyboardAvoidingView,
  Link,
  NavBar,
  Slider,
  Text,
  View,
} from '@/ui';

import {
  ASPECT_RATIO_OPTIONS_FLUX,
  GENERATE_FORM_LIMITS,
  useGenerateForm,
  useGenerateFormField,
  useSelectedAspectRatio,
  type GenerateFormRules,
} from '../form';

type SliderField = 'numImages' | 'steps' | 'cfgScale' | 'denoisingStrength';

type SliderRow = {
  field: SliderField;
  /** A catalogue text, or a technical term shown the same in every language. */
  title: MessageRef;
  min: number;
  max: number;
  step: number;
  /** Decimal places kept when the thumb is released. */
  decimals: number;
  /** Shows no number while the value is 0 or unset. */
  hideZero?: boolean;
  /** What a screen reader says for a value; the number in the device's format when left out. */
  valueText?: (value: number) => string;
};

const SLIDERS: readonly SliderRow[] = [
  {
    field: 'numImages',
    title: msg`Number of images`,
    min: GENERATE_FORM_LIMITS.numImages.min,
    max: GENERATE_FORM_LIMITS.numImages.max,
    step: 1,
    decimals: 0,
    valueText: (count) => translate(msg`${plural(count, { one: '# image', other: '# images' })}`),
  },
  {
    field: 'steps',
    title: msg`Steps`,
    min: GENERATE_FORM_LIMITS.steps.min,
    max: GENERATE_FORM_LIMITS.steps.max,
    step: 1,
    decimals: 0,
    valueText: (count) => translate(msg`${plural(count, { one: '# step', other: '# steps' })}`),
  },
  {
    field: 'cfgScale',
    title: msg`CFG scale`,
    min: GENERATE_FORM_LIMITS.cfgScale.min,
    max: GENERATE_FORM_LIMITS.cfgScale.max,
    step: 0.1,
    decimals: 1,
  },
  {
    field: 'denoisingStrength',
    title: msg`Denoising strength`,
    min: GENERATE_FORM_LIMITS.denoisingStrength.min,
    max: GENERATE_FORM_LIMITS.denoisingStrength.max,
    step: 0.01,
    decimals: 2,
    hideZero: true,
  },
];

const MAX_AVOID_LENGTH = GENERATE_FORM_LIMITS.negativePrompt.maxLength;

export const SEED_MIN = GENERATE_FORM_LIMITS.seed.min;
export const SEED_MAX = GENERATE_FORM_LIMITS.seed.max;

// Built when drawn, so the messages come from the active catalogue.
const seedRules = (): GenerateFormRules<'seed'> => ({
  min: { value: SEED_MIN, message: translate(msg`Seed must be greater than -1`) },
  max: { value: SEED_MAX, message: translate(msg`Seed must be less than 4294967295`) },
});

const chipOptions = ASPECT_RATIO_OPTIONS_FLUX.map(({ value, label }) => ({ value, label }));

/** Drops the float noise of a slider position: 3.5000000000000004 becomes 3.5. */
export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/**
 * The seed an entry stands for: its leading whole number, kept within the seed's range, or
 * null (an empty seed) when the text does not begin with one.
 */
export function parseSeed(text: string): number | null {
  const parsed = parseInt(text, 10);
  if (Number.isNaN(parsed)) return null;
  return Math.min(SEED_MAX, Math.max(SEED_MIN, parsed));
}

/** What the seed input shows: nothing for an absent, empty or zero seed. */
export function seedText(seed: number | null | undefined): string {
  return seed ? String(seed) : '';
}

function SliderInput({ row }: { row: SliderRow }) {
  const { value, onChange } = useGenerateFormField(row.field);
  const title = translate(row.title);
  const showValue = typeof value === 'number' && !(row.hideZero && value === 0);
  return (
    <View>
      <View style={$xStack}>
        <Text size="lg" weight="medium">
          {title}
        </Text>
        {showValue ? <Text weight="bold">{formatNumber(value)}</Text> : null}
      </View>
      <Slider
        accessibilityLabel={title}
        valueText={row.valueText ?? formatNumber}
        minimumValue={row.min}
        maximumValue={row.max}
        step={row.step}
        value={value ?? row.min}
        // Written on release only: while the thumb moves, the form and the number stay.
        onSlidingComplete={(released) => onChange(roundTo(released, row.decimals))}
      />
    </View>
  );
}

function AspectRatioInput() {
  const form = useGenerateForm();
  const selected = useSelectedAspectRatio();
  return (
    <Input>
      <InputTitle>{translate(msg`Aspect ratio`)}</InputTitle>
      {/* The strip runs to the screen's edges; its own padding lines it up with the content. */}
      <View style={styles.bleed}>
        <InputChipsScroll
          rows={1}
          options={chipOptions}
          value={selected?.value}
          onChange={form.setAspectRatio}
          keyboardShouldPersistTaps="handled"
        />
      </View>
    </Input>
  );
}

function SeedInput() {
  const { value, onChange, error } = useGenerateFormField('seed', seedRules());
  return (
    <Input error={error}>
      <InputTitle>Seed</InputTitle>
      <InputText
        accessibilityLabel="Seed"
        keyboardType="numeric"
        maxLength={10}
        placeholder="42"
        value={seedText(value)}
        onChangeText={(text) => onChange(parseSeed(text))}
      />
      <InputError />
    </Input>
  );
}

function AvoidInput() {
  const { value, onChange } = useGenerateFormField('negativePrompt');
  const text = value ?? '';
  const title = translate(msg`Avoid`);
  return (
    <Input>
      <View style={$xStack}>
        <InputTitle>{title}</InputTitle>
        <Text size="xs" color="caption">{`${text.length}/${MAX_AVOID_LENGTH}`}</Text>
      </View>
      <InputText
        multiline
        accessibilityLabel={title}
        maxLength={MAX_AVOID_LENGTH}
        value={text}
        onChangeText={onChange}
        textAlignVertical="top"
        style={styles.avoid}
      />
      <Text size="xs" color="caption">
        {translate(msg`things the picture should not show, separated by commas`)}
      </Text>
    </Input>
  );
}

/** The generation parameters besides the prompt; every control writes straight into the form. */
export function GenerateAdvancedOptionsScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <NavBar
        title={translate(msg`Advanced`)}
        right={
          <Link screen="GenerateAdvancedOptionsHelp" asChild>
            <Button
              variant="link"
              size="link"
              icon="CircleHelp"
              accessibilityLabel={translate(msg`Help`)}
            />
          </Link>
        }
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={$containerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {SLIDERS.map((row) => (
          <SliderInput key={row.field} row={row} />
        ))}
        <AspectRatioInput />
        <SeedInput />
        <AvoidInput />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom || $spacing.md }]}>
        <Button
          label={translate(msg`Done`)}
          // Opened by a link there may be nothing to go back to: Done still lands on Generate.
          onPress={() =>
            navigation.canGoBack()
              ? navigation.goBack()
              : navigation.navigate('Tabs', { screen: 'Generate' })
          }
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bleed: { marginHorizontal: -$spacing.md },
  avoid: { minHeight: 72 },
  footer: { paddingHorizontal: $spacing.md, paddingTop: $spacing.md },
});
