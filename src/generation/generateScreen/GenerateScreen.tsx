import { msg } from '@lingui/core/macro';
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useMutation, useSuspenseQuery } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { Image } from 'expo-image';
import {
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserQuery, updateUserLocaleMutation, type User } from '@/backend';
import { translate, type MessageRef } from '@/services/catalogue';
import { identifyUser } from '@/services/errorReporting';
import { currentLanguageTag, currentTimeZone } from '@/services/locale';
import { whenIdle } from '@/services/whenIdle';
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

import {
  useGenerateForm,
  useGenerateFormField,
  useGenerateInputs,
  useImagePicker,
  type ImageAsset,
} from '../form';
import {
  checkExpansion,
  checkSubmission,
  expandPromptMutation,
  MAX_PROMPT_LENGTH,
  offerExpansionUndo,
  sendAgainMutation,
  submitPromptMutation,
  UnsentPromptCard,
} from '../sending';
import {
  findStyleById,
  findStyleCategory,
  INITIAL_STYLE_ROWS,
  searchStyles,
  STYLE_GRID_WINDOW,
  StyleCategoryRow,
  styleCategories,
  StyleTile,
  toggleFavouriteStyle,
  useFavouriteStyleIds,
  useRecentStyleIds,
  type Style,
  type StyleMatch,
  type StyleRowMemory,
} from '../styles';
import { GuestSignInLink } from './GuestSignInLink';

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
  search: msg`Search styles`,
  clearSearch: msg`Clear search`,
  noMatch: msg`No style matches`,
  favourites: msg`Favourites`,
  recent: msg`Recent`,
  clearStyle: msg`Clear style`,
  showStyle: msg`Show the chosen style`,
};

/** Lines of search results drawn at first, and added each time the end comes near. */
const RESULT_LINES = 4;
const RESULT_COLUMNS = 3;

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
    const body = { locale: currentLanguageTag(), timezone: currentTimeZone() };
    // Housekeeping: a failure is neither shown nor reported.
    if (user.locale !== body.locale || user.timezone !== body.timezone) updateLocale(body);
  });
  // After the first frames: in a browser the time zone's first read is slow.
  useEffect(() => whenIdle(() => bringUpToDate()), [user.id, user.createdAt]);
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
            // The button around it is named.
            accessibilityLabel=""
            accessible={false}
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

/** The chosen style under the prompt: its picture and name, a press shows its tile. */
function ChosenStyleChip({
  style,
  onShow,
  onClear,
}: {
  style: Style;
  onShow: () => void;
  onClear: () => void;
}) {
  const name = translate(style.name);
  return (
    <View style={styles.start}>
      <View bgColor="grayBg" style={styles.chip}>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(msg`Chosen style: ${translate(style.name)}`)}
          accessibilityHint={translate(labels.showStyle)}
          onPress={onShow}
          style={styles.chipShow}
        >
          <Image
            source={style.source}
            contentFit="cover"
            style={styles.chipPicture}
            accessibilityLabel=""
            accessible={false}
          />
          <Text size="sm" weight="medium" numberOfLines={1} style={styles.shrink}>
            {name}
          </Text>
        </PressableOpacity>
        <Button
          variant="link"
          size="link"
          icon="X"
          accessibilityLabel={translate(labels.clearStyle)}
          onPress={onClear}
        />
      </View>
    </View>
  );
}

function StyleSearchField({
  query,
  onChange,
}: {
  query: string;
  onChange: (query: string) => void;
}) {
  return (
    <Input>
      <InputTitle>{translate(labels.selectStyle)}</InputTitle>
      <View style={styles.searchRow}>
        <InputText
          value={query}
          onChangeText={onChange}
          placeholder={translate(labels.search)}
          accessibilityLabel={translate(labels.search)}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => Keyboard.dismiss()}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.grow}
        />
        {query !== '' ? (
          <Button
            variant="link"
            size="link"
            icon="X"
            accessibilityLabel={translate(labels.clearSearch)}
            onPress={() => onChange('')}
          />
        ) : null}
      </View>
    </Input>
  );
}

type TileHandlers = {
  selectedStyleId: string | undefined;
  favouriteIds: readonly string[];
  onPressStyle: (styleId: string) => void;
  onToggleFavourite: (styleId: string) => void;
};

/**
 * The search's matches as one wrapping grid. Each tile is keyed by its style in one parent, so a
 * keystroke redraws only the tiles that come or go; only the first `limit` are drawn.
 */
function StyleResults({
  matches,
  limit,
  tileSize,
  selectedStyleId,
  favouriteIds,
  onPressStyle,
  onToggleFavourite,
}: TileHandlers & { matches: StyleMatch[]; limit: number; tileSize: number }) {
  return (
    <View style={styles.results}>
      {matches.slice(0, limit).map(({ style, category, showCategory }) => (
        <StyleTile
          key={style.id}
          style={style}
          selected={style.id === selectedStyleId}
          favourite={favouriteIds.includes(style.id)}
          size={tileSize}
          {...(showCategory ? { categoryName: category.name } : {})}
          onPress={onPressStyle}
          onToggleFavourite={onToggleFavourite}
        />
      ))}
    </View>
  );
}

function NoStyleMatches({ onClear }: { onClear: () => void }) {
  return (
    <View style={styles.noMatch}>
      <Text color="caption">{translate(labels.noMatch)}</Text>
      <Button variant="outline" size="sm" label={translate(labels.clearSearch)} onPress={onClear} />
    </View>
  );
}

type GridItem =
  | { kind: 'row'; key: string; title: MessageRef; styles: readonly Style[] }
  | { kind: 'results'; key: string }
  | { kind: 'empty'; key: string };

const gridItemKey = (item: GridItem) => item.key;

const stylesOf = (ids: readonly string[]) =>
  ids.map((id) => findStyleById(id)).filter((style): style is Style => style !== undefined);

const categoryRows: GridItem[] = styleCategories.map((category) => ({
  kind: 'row',
  key: category.name.id,
  title: category.name,
  styles: category.styles,
}));

export type GenerateParams = { focus?: 'prompt' } | undefined;

export function GenerateScreen({ route }: Partial<StaticScreenProps<GenerateParams>>) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const width = useContentWidth();
  const { bottom } = useSafeAreaInsets();
  const { data: user } = useSuspenseQuery(currentUserQuery());
  useAccountHousekeeping(user);

  const form = useGenerateForm();
  const {
    styleId: selectedStyleId,
    setStyleId: setSelectedStyleId,
    toggleStyle: onPressStyle,
  } = useGenerateInputs();
  const favouriteIds = useFavouriteStyleIds();
  const recentIds = useRecentStyleIds();

  const [query, setQuery] = useState('');
  const matches = useMemo(() => searchStyles(query), [query]);
  const searching = query.trim() !== '';
  const [resultLimit, setResultLimit] = useState(RESULT_LINES * RESULT_COLUMNS);

  const list = useRef<FlatList<GridItem>>(null);
  const [rowMemory] = useState<StyleRowMemory>(() => ({ offsets: new Map(), lists: new Map() }));
  const scrollY = useRef(0);
  const rowsOffset = useRef(0);
  const onSearch = (next: string) => {
    const nextSearching = next.trim() !== '';
    if (nextSearching && !searching) rowsOffset.current = scrollY.current;
    if (!nextSearching) setResultLimit(RESULT_LINES * RESULT_COLUMNS);
    setQuery(next);
  };
  // Back from a search, the rows return where they were (each row's sideways offset is kept by
  // the rows themselves), or at the tile the chip asked for.
  const reveal = useRef<string>(undefined);
  useEffect(() => {
    if (searching) return;
    const target = reveal.current;
    reveal.current = undefined;
    if (target) scrollToStyle(target);
    else if (rowsOffset.current > 0) {
      list.current?.scrollToOffset({ offset: rowsOffset.current, animated: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searching]);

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
      .then((expanded) => {
        form.setValue('text', expanded);
        offerExpansionUndo(() => form.setValue('text', text));
      })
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

  const resultSize = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, RESULT_COLUMNS);
  const stride = tileSize + $spacing.md;

  const rows = useMemo<GridItem[]>(() => {
    const personal: GridItem[] = [];
    if (favouriteIds.length > 0) {
      personal.push({
        kind: 'row',
        key: 'favourites',
        title: labels.favourites,
        styles: stylesOf(favouriteIds),
      });
    }
    if (recentIds.length > 0) {
      personal.push({
        kind: 'row',
        key: 'recent',
        title: labels.recent,
        styles: stylesOf(recentIds),
      });
    }
    return [...personal, ...categoryRows];
  }, [favouriteIds, recentIds]);
  const data: GridItem[] = !searching
    ? rows
    : matches.length > 0
      ? [{ kind: 'results', key: 'results' }]
      : [{ kind: 'empty', key: 'empty' }];

  /** Scrolls the grid to a style's tile in its category's row. */
  function scrollToStyle(styleId: string) {
    const category = findStyleCategory(styleId);
    if (!category) return;
    const rowKey = category.name.id;
    const tileIndex = category.styles.findIndex((style) => style.id === styleId);
    // A row not mounted yet starts at the tile; a mounted one scrolls to it.
    rowMemory.offsets.set(rowKey, Math.max(0, tileIndex * stride - stride / 2));
    rowMemory.lists.get(rowKey)?.scrollToIndex({ index: tileIndex, viewPosition: 0.5 });
    const index = rows.findIndex((item) => item.key === rowKey);
    list.current?.scrollToIndex({ index, viewPosition: 0.5 });
  }
  const onShowStyle = () => {
    if (!selectedStyleId) return;
    Keyboard.dismiss();
    if (searching) {
      reveal.current = selectedStyleId;
      onSearch('');
    } else scrollToStyle(selectedStyleId);
  };

  const renderItem: ListRenderItem<GridItem> = ({ item }) => {
    if (item.kind === 'empty') return <NoStyleMatches onClear={() => onSearch('')} />;
    if (item.kind === 'results') {
      return (
        <StyleResults
          matches={matches}
          limit={resultLimit}
          tileSize={resultSize}
          selectedStyleId={selectedStyleId}
          favouriteIds={favouriteIds}
          onPressStyle={onPressStyle}
          onToggleFavourite={toggleFavouriteStyle}
        />
      );
    }
    return (
      <StyleCategoryRow
        rowKey={item.key}
        title={item.title}
        styles={item.styles}
        selectedStyleId={
          item.styles.some((style) => style.id === selectedStyleId) ? selectedStyleId : undefined
        }
        favouriteIds={favouriteIds}
        tileSize={tileSize}
        memory={rowMemory}
        onPressStyle={onPressStyle}
        onToggleFavourite={toggleFavouriteStyle}
      />
    );
  };

  const selectedStyle = findStyleById(selectedStyleId);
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
      {selectedStyle ? (
        <ChosenStyleChip
          style={selectedStyle}
          onShow={onShowStyle}
          onClear={() => setSelectedStyleId(undefined)}
        />
      ) : null}
      <InputImage
        image={imageAssets[0]}
        picking={isPicking}
        previewSide={previewSide}
        onPick={pickOne}
        onRemove={() => setImageAssets([])}
      />
      <StyleSearchField query={query} onChange={onSearch} />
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
        ref={list}
        data={data}
        keyExtractor={gridItemKey}
        renderItem={renderItem}
        extraData={renderItem}
        initialNumToRender={INITIAL_STYLE_ROWS}
        windowSize={STYLE_GRID_WINDOW}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={100}
        onScrollToIndexFailed={({ index, averageItemLength }) => {
          // A row not measured yet: go near it first, then to it once it is laid out.
          list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
          setTimeout(() => list.current?.scrollToIndex({ index, viewPosition: 0.5 }), 100);
        }}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (searching && resultLimit < matches.length) {
            setResultLimit((limit) => limit + RESULT_LINES * RESULT_COLUMNS);
          }
        }}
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
  // Room for the wand's press area below the bar's buttons.
  header: { gap: $spacing.lg, paddingHorizontal: $spacing.md, paddingTop: $spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
  start: { flexDirection: 'row' },
  imageRow: { flexDirection: 'row', gap: $spacing.md },
  imageButtons: { gap: $spacing.xs, justifyContent: 'center' },
  preview: { borderRadius: $radii.md },
  shrink: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: $spacing.xs,
    borderRadius: $radii.lg,
    paddingRight: $spacing.xs,
    maxWidth: '100%',
  },
  chipShow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs, flexShrink: 1 },
  chipPicture: { width: 32, height: 32, borderRadius: $radii.lg },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
  results: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: $spacing.md,
    paddingHorizontal: $spacing.md,
  },
  noMatch: { alignItems: 'center', gap: $spacing.md, paddingVertical: $spacing.lg },
  footer: {
    flexDirection: 'row',
    gap: $spacing.md,
    paddingHorizontal: $spacing.md,
    paddingTop: $spacing.md,
  },
});
