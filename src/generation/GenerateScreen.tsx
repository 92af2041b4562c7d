import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useMutation, useSuspenseQuery } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  type ComponentRef,
  type RefObject,
} from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserQuery, updateUserLocaleMutation, type User } from '@/backend';
import { translate } from '@/services/catalogue';
import { identifyUser } from '@/services/errorReporting';
import { currentLocale, currentTimeZone } from '@/services/locale';
import { getGridImageSizeForScreen } from '@/services/utilities';
import {
  $radii,
  $spacing,
  Button,
  Input,
  InputText,
  InputTitle,
  KeyboardAvoidingView,
  NavBar,
  PressableOpacity,
  showAlert,
  Text,
  View,
  useContentWidth,
} from '@/ui';

import { useGenerateForm, useGenerateFormField, useGenerateInputs } from './GenerateFormProvider';
import { GuestSignInLink } from './GuestSignInLink';
import { INITIAL_STYLE_ROWS, STYLE_GRID_WINDOW, StyleCategoryRow } from './StyleCategoryRow';
import { styleCategories, type StyleCategory } from './styleCatalogue';
import {
  checkExpansion,
  checkSubmission,
  expandPromptMutation,
  MAX_PROMPT_LENGTH,
  sendAgainMutation,
  submitPromptMutation,
} from './submitPrompt';
import { UnsentPromptCard } from './UnsentPromptCard';
import { useImagePicker, type ImageAsset } from './useImagePicker';

const labels = {
  title: msg`Generate`,
  help: msg`Help`,
  settings: msg`Settings`,
  advanced: msg`Advanced options`,
  wand: msg`Magic wand`,
  prompt: msg`Prompt`,
  placeholder: msg`Example:
A photo of an astronaut riding a horse`,
  imageToImage: msg`Image-to-image`,
  replace: msg`Replace`,
  remove: msg`Remove`,
  selectStyle: msg`Select style`,
  generate: msg`Generate`,
};

/**
 * Once per screen the user is named to the crash reporter; the account's language and time zone
 * follow the device's. The update is keyed on who the user is, not on what the server answered,
 * so a server that writes a value back in another form cannot set off a loop.
 */
function useAccountHousekeeping(user: User) {
  const identified = useRef(false);
  useEffect(() => {
    if (identified.current) return;
    identified.current = true;
    void identifyUser(user.id);
  }, [user.id]);

  const { mutate: updateLocale } = useMutation(updateUserLocaleMutation());
  const checkedFor = useRef<string>(undefined);
  const bringUpToDate = useEffectEvent(() => {
    const key = `${user.id}|${user.createdAt}`;
    if (checkedFor.current === key) return;
    checkedFor.current = key;
    const body = { locale: currentLocale.languageTag, timezone: currentTimeZone() };
    // Housekeeping: a failure is neither shown nor reported.
    if (user.locale !== body.locale || user.timezone !== body.timezone) updateLocale(body);
  });
  useEffect(() => bringUpToDate(), [user.id, user.createdAt]);
}

type PromptField = ComponentRef<typeof InputText>;

function PromptInput({
  expanding,
  submitting,
  onExpand,
  height,
  inputRef,
}: {
  expanding: boolean;
  submitting: boolean;
  onExpand: () => void;
  height: number;
  inputRef: RefObject<PromptField | null>;
}) {
  const { value, onChange } = useGenerateFormField('text');
  return (
    <Input>
      <View style={styles.titleRow}>
        <InputTitle style={styles.grow}>{translate(labels.prompt)}</InputTitle>
        <Text size="xs" color="caption">{`${value.length}/${MAX_PROMPT_LENGTH}`}</Text>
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

function InputImage({
  image,
  picking,
  previewSide,
  onPick,
  onRemove,
}: {
  image: ImageAsset | undefined;
  picking: boolean;
  previewSide: number;
  onPick: () => void;
  onRemove: () => void;
}) {
  const title = translate(labels.imageToImage);
  if (!image) {
    return (
      <View style={styles.start}>
        <Button variant="outline" size="sm" label={title} loading={picking} onPress={onPick} />
      </View>
    );
  }
  return (
    <Input>
      <InputTitle>{title}</InputTitle>
      <View style={styles.imageRow}>
        <PressableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel={translate(labels.replace)}
          disabled={picking}
          onPress={onPick}
        >
          <Image
            source={{ uri: image.uri }}
            contentFit="contain"
            style={[styles.preview, { width: previewSide, height: previewSide }]}
          />
        </PressableOpacity>
        <View style={styles.imageButtons}>
          {(
            [
              [labels.replace, onPick],
              [labels.remove, onRemove],
            ] as const
          ).map(([label, onPress]) => (
            <Button
              key={label.id}
              variant="outline"
              size="sm"
              label={translate(label)}
              loading={picking}
              onPress={onPress}
            />
          ))}
        </View>
      </View>
    </Input>
  );
}

const categoryKey = (category: StyleCategory) => category.name.id;

export type GenerateParams = { focus?: 'prompt' } | undefined;

export function GenerateScreen({ route }: Partial<StaticScreenProps<GenerateParams>>) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const { bottom } = useSafeAreaInsets();
  const { data: user } = useSuspenseQuery(currentUserQuery());
  useAccountHousekeeping(user);

  const form = useGenerateForm();
  const { styleId: selectedStyleId, toggleStyle: onPressStyle } = useGenerateInputs();

  const { imageAssets, setImageAssets, pickImage, isPicking } = useImagePicker();
  const pickOne = () => {
    setImageAssets([]);
    void pickImage('library');
  };

  const submission = useMutation(submitPromptMutation());
  const expansion = useMutation(expandPromptMutation());
  // `isPending` turns true one render after the press; a second press in between must not count.
  const busy = useRef(false);

  const onGenerate = () => {
    if (busy.current) return;
    busy.current = true;
    // What is pressed now is submitted: later edits, selections and picks wait for the next one.
    const image = imageAssets[0];
    const styleId = selectedStyleId;
    void form
      .submit(async (values) => {
        const refusal = checkSubmission({ values, image });
        if (refusal) {
          showAlert(refusal);
          return;
        }
        const idempotencyKey = randomUUID();
        await submission
          .mutateAsync({ values, styleId, image, idempotencyKey })
          .catch(() => undefined);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  const sendAgain = useMutation(sendAgainMutation());
  const onSendAgain = () => {
    if (busy.current) return;
    busy.current = true;
    sendAgain
      .mutateAsync()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  const onExpand = () => {
    if (busy.current) return;
    const text = form.getValue('text');
    const refusal = checkExpansion(text);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    busy.current = true;
    expansion
      .mutateAsync(text)
      .then((expanded) => form.setValue('text', expanded))
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  // A link (the launcher's "New image") may ask for the prompt; the request is used up at once, so
  // the same link opened again asks again.
  const promptRef = useRef<PromptField>(null);
  const focus = route?.params?.focus;
  useEffect(() => {
    if (focus !== 'prompt') return;
    promptRef.current?.focus();
    navigation.setParams({ focus: undefined });
  }, [focus, navigation]);

  const tileSize = getGridImageSizeForScreen(width, $spacing.md / 2, $spacing.md, 2.5);
  const previewSide = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, 2);

  const renderCategory = useCallback<ListRenderItem<StyleCategory>>(
    ({ item }) => (
      <StyleCategoryRow
        category={item}
        selectedStyleId={
          item.styles.some((style) => style.id === selectedStyleId) ? selectedStyleId : undefined
        }
        tileSize={tileSize}
        onPressStyle={onPressStyle}
      />
    ),
    [selectedStyleId, tileSize, onPressStyle],
  );

  const header = (
    <View style={styles.header}>
      <UnsentPromptCard
        sending={sendAgain.isPending}
        disabled={submission.isPending || expansion.isPending}
        onSendAgain={onSendAgain}
      />
      <PromptInput
        inputRef={promptRef}
        height={height / 6}
        expanding={expansion.isPending}
        submitting={submission.isPending}
        onExpand={onExpand}
      />
      <InputImage
        image={imageAssets[0]}
        picking={isPicking}
        previewSide={previewSide}
        onPick={pickOne}
        onRemove={() => setImageAssets([])}
      />
      <Input>
        <InputTitle>{translate(labels.selectStyle)}</InputTitle>
      </Input>
    </View>
  );

  return (
    <KeyboardAvoidingView style={styles.screen}>
      <NavBar
        showBack={false}
        title={translate(labels.title)}
        left={<GuestSignInLink />}
        right={
          <>
            <Button
              variant="link"
              size="link"
              icon="CircleHelp"
              accessibilityLabel={translate(labels.help)}
              onPress={() => navigation.navigate('GenerateHelp')}
            />
            <Button
              variant="link"
              size="link"
              icon="Settings"
              accessibilityLabel={translate(labels.settings)}
              onPress={() => navigation.navigate('Settings')}
            />
          </>
        }
      />
      <FlatList
        data={styleCategories}
        keyExtractor={categoryKey}
        renderItem={renderCategory}
        extraData={renderCategory}
        initialNumToRender={INITIAL_STYLE_ROWS}
        windowSize={STYLE_GRID_WINDOW}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.grow}
      />
      <View style={[styles.footer, { paddingBottom: $spacing.md + bottom }]}>
        <Button
          variant="outline"
          icon="Settings2"
          accessibilityLabel={translate(labels.advanced)}
          onPress={() => navigation.navigate('GenerateAdvancedOptions')}
        />
        <Button
          label={translate(labels.generate)}
          loading={submission.isPending}
          disabled={expansion.isPending || sendAgain.isPending}
          onPress={onGenerate}
          style={styles.grow}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  content: { gap: $spacing.lg, paddingBottom: $spacing.lg },
  header: { gap: $spacing.lg, paddingHorizontal: $spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
  start: { flexDirection: 'row' },
  imageRow: { flexDirection: 'row', gap: $spacing.md },
  imageButtons: { gap: $spacing.xs, justifyContent: 'center' },
  preview: { borderRadius: $radii.md },
  footer: {
    flexDirection: 'row',
    gap: $spacing.md,
    paddingHorizontal: $spacing.md,
    paddingTop: $spacing.md,
  },
});
