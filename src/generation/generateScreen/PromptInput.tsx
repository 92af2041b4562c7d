/*
 * Draws the prompt field of the Generate form with its character count, a link to the prompt
 * library and the button that asks for an expansion. The text lives in the form's 'text' field and
 * is read and written through useGenerateFormField, so nothing here holds a copy of it; the busy
 * flags and the expand action come in as props. The hook above the component returns a ref of the
 * type that inputRef takes, which lets a route parameter put the focus into the field.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentRef, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $spacing, Button, Input, InputText, InputTitle, Link, Text, View } from '@/ui';

import { useGenerateFormField } from '../form';
import { MAX_PROMPT_LENGTH } from '../sending';

const labels = {
  wand: msg`Magic wand`,
  library: msg`Prompts`,
  prompt: msg`Prompt`,
  placeholder: msg`Example:
A photo of an astronaut riding a horse`,
};

type PromptField = ComponentRef<typeof InputText>;

/**
 * A link (the launcher's "New image") may ask for the prompt; the request is used up at once, so
 * the same link opened again asks again.
 */
export function usePromptFocusRequest(focus: 'prompt' | undefined) {
  const navigation = useNavigation();
  const promptRef = useRef<PromptField>(null);
  useEffect(() => {
    if (focus !== 'prompt') return;
    promptRef.current?.focus();
    // Sets focus back to undefined, so the effect's next run stops at the guard. If it stayed
    // 'prompt', a second request would not change the dependency and the effect would not run
    // again.
    navigation.setParams({ focus: undefined });
  }, [focus, navigation]);
  return promptRef;
}

/** The prompt with its length, and the magic wand that expands it. */
export function PromptInput({
  expanding,
  submitting,
  onExpand,
  height,
  inputRef,
}: {
  /**
   * While expanding, only the wand shows that it is busy; submitting disables the wand and the
   * library link. The text field itself stays editable in both cases.
   */
  expanding: boolean;
  submitting: boolean;
  onExpand: () => void;
  height: number;
  inputRef: RefObject<PromptField | null>;
}) {
  // The counter uses value.length, which counts UTF-16 units: "fox" is 3, but a single emoji such
  // as a smiley adds 2.
  const { value, onChange } = useGenerateFormField('text');
  return (
    <Input>
      <View style={styles.titleRow}>
        <InputTitle style={styles.grow}>{translate(labels.prompt)}</InputTitle>
        <Text size="xs" color="caption">{`${value.length}/${MAX_PROMPT_LENGTH}`}</Text>
        <Link screen="PromptLibrary" asChild>
          <Button
            variant="link"
            size="link"
            icon="History"
            label={translate(labels.library)}
            disabled={submitting}
          />
        </Link>
        <Button
          variant="link"
          size="link"
          icon="WandSparkles"
          accessibilityLabel={translate(labels.wand)}
          loading={expanding}
          disabled={submitting}
          onPress={onExpand}
        />
      </View>
      <InputText
        ref={inputRef}
        multiline
        value={value}
        onChangeText={onChange}
        maxLength={MAX_PROMPT_LENGTH}
        placeholder={translate(labels.placeholder)}
        accessibilityLabel={translate(labels.prompt)}
        textAlignVertical="top"
        style={{ height }}
      />
    </Input>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
});
