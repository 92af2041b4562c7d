/*
 * Puts together the generation screen: a navigation bar, a scrolling style finder whose header
 * holds the inputs, and a footer that submits. The chosen style id comes from useGenerateInputs,
 * so the finder's selection and the chip in the header follow the same value. useGenerateActions
 * supplies the submitting, expanding and sending flags, which are shared out between header and
 * footer so that work started in one can disable controls in the other.
 */
import { type StaticScreenProps } from '@react-navigation/native';
import { useSuspenseQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { currentUserQuery } from '@/backend';
import { $spacing, KeyboardAvoidingView } from '@/ui';

import { useGenerateInputs } from '../form';
import { usePromptLibraryIntake } from '../promptLibrary';
import { UnsentPromptCard } from '../sending';
import { ChosenStyleChip, findStyleById, StyleFinder, type StyleFinderHandle } from '../styles';
import { GenerateFooter } from './GenerateFooter';
import { GenerateNavBar } from './GenerateNavBar';
import { InputImageField } from './InputImageField';
import { PromptInput, usePromptFocusRequest } from './PromptInput';
import { useAccountHousekeeping } from './useAccountHousekeeping';
import { useGenerateActions } from './useGenerateActions';

export type GenerateParams = { focus?: 'prompt' } | undefined;

/** The prompt and what goes with it above the style grid, and "Generate" under it. */
export function GenerateScreen({ route }: Partial<StaticScreenProps<GenerateParams>>) {
  const { height } = useWindowDimensions();
  // Suspends until the user is loaded, so the housekeeping hook below gets a user and needs no
  // loading branch here.
  const { data: user } = useSuspenseQuery(currentUserQuery());
  useAccountHousekeeping(user);
  usePromptLibraryIntake();

  const { styleId, setStyleId, toggleStyle } = useGenerateInputs();
  const finder = useRef<StyleFinderHandle>(null);
  // The ref is read when the chip is pressed, not during render, so the callback can stay the same
  // between renders. With no finder mounted, the press does nothing.
  const showStyle = useCallback(() => finder.current?.showStyle(), []);
  const actions = useGenerateActions();
  // The route is optional, so rendering without one passes undefined as the focus request.
  const promptRef = usePromptFocusRequest(route?.params?.focus);
  // If no style is found for the id, the header leaves out the chip.
  const selectedStyle = findStyleById(styleId);

  // Built here and handed to the finder as a prop, so these inputs belong to the finder's content
  // while the footer stays outside it. The prompt height follows the window: a height of 840 gives
  // 840 / 6 = 140.
  const header = (
    <>
      <UnsentPromptCard
        sending={actions.sending}
        disabled={actions.submitting || actions.expanding}
        onSendAgain={actions.sendAgain}
      />
      <PromptInput
        inputRef={promptRef}
        height={height / 6}
        expanding={actions.expanding}
        submitting={actions.submitting}
        onExpand={actions.expand}
      />
      {selectedStyle ? (
        <ChosenStyleChip
          style={selectedStyle}
          onShow={showStyle}
          onClear={() => setStyleId(undefined)}
        />
      ) : null}
      <InputImageField />
    </>
  );

  // With "handled", a tap on a button or style in the list counts at once while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen}>
      <GenerateNavBar />
      <StyleFinder
        ref={finder}
        header={header}
        headerStyle={styles.header}
        selectedStyleId={styleId}
        onPressStyle={toggleStyle}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        style={styles.grow}
      />
      <GenerateFooter
        submitting={actions.submitting}
        disabled={actions.expanding || actions.sending}
        onGenerate={actions.submit}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Both flex values are needed: the screen fills its parent, and the finder takes the height left
 * between bar and footer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  content: { gap: $spacing.lg, paddingBottom: $spacing.lg },
  // Room for the wand's press area below the bar's buttons.
  header: { gap: $spacing.lg, paddingHorizontal: $spacing.md, paddingTop: $spacing.xs },
});
