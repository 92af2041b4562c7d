/*
 * Draws the two bars shown while pictures are being selected and runs the actions on them. Both
 * read one shared selection through its hooks, and both take the list on screen as `images`, which
 * turns the selected ids back into pictures in list order. Each action first picks its pictures,
 * stops if there is nothing to act on, then clears the selection and starts its work. Picking has
 * to come before clearing, because the pick reads the selection that the clear empties.
 */
import { msg, plural } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeneratedImage } from '@/backend';
import { translate } from '@/services/catalogue';
import type { MessageRef } from '@/services/messageRef';
import { $spacing, Button, NavBar, View, useOnePress, type IconName } from '@/ui';

import { setStarred, starLabels, starredIds, useStarredIds } from '../stars';
import { deleteImagesWithUndo } from './deleteWithUndo';
import { saveImagesMutation } from './saveImages';
import { MAX_COMPARED, MIN_COMPARED, useSelectedCount, useSelection } from './selection';

/**
 * Gives both the bar's title and the spoken announcement, so what is seen and what is heard agree.
 */
const selectedText = (count: number) =>
  translate(msg`${plural(count, { one: '# selected', other: '# selected' })}`);

/** The top bar while pictures are selected: the count, "Select all" and a way out. */
export function SelectionTopBar({ images }: { images: readonly GeneratedImage[] }) {
  const selection = useSelection();
  const count = useSelectedCount();

  // Said aloud as it changes, so a screen reader follows what each tap did.
  useEffect(() => {
    // Nothing is said at 0, so ending the selection does not announce "0 selected".
    if (count > 0) AccessibilityInfo.announceForAccessibility(selectedText(count));
  }, [count]);

  return (
    <NavBar
      title={selectedText(count)}
      showBack={false}
      left={
        <Button
          variant="link"
          size="link"
          icon="X"
          accessibilityLabel={translate(msg`End selection`)}
          onPress={selection.clear}
        />
      }
      right={
        <Button
          variant="link"
          size="link"
          label={translate(msg`Select all`)}
          onPress={() => selection.selectAll(images)}
        />
      }
    />
  );
}

/**
 * Compare, Save, Star and Delete for the selected pictures. Each takes the pictures selected at
 * the moment of the press, in list order, and ends the selection; a second press while one runs
 * is ignored. After "Select all", Delete leaves the starred pictures out.
 */
export function SelectionActionBar({ images }: { images: readonly GeneratedImage[] }) {
  const navigation = useNavigation();
  const selection = useSelection();
  const count = useSelectedCount();
  const insets = useSafeAreaInsets();
  const save = useMutation(saveImagesMutation());
  const onePress = useOnePress();
  const starred = useStarredIds();
  // `every` is true for an empty list, so without the count check an empty selection would offer
  // to unstar. With two selected and one starred this is false, and Star then stars both.
  const allStarred = count > 0 && [...selection.ids()].every((id) => starred.has(id));

  const onCompare = () => {
    const chosen = selection.pick(images);
    // Checked again on the pictures actually found: a selected id missing from `images` makes
    // `chosen` shorter than the count the button was enabled by. Out of range, the selection stays
    // as it was.
    if (chosen.length < MIN_COMPARED || chosen.length > MAX_COMPARED) return;
    selection.clear();
    navigation.navigate('ImageCompare', { imageIds: chosen.map((image) => image.id) });
  };
  const onSave = () =>
    onePress(() => {
      const chosen = selection.pick(images);
      if (chosen.length === 0) return;
      selection.clear();
      // The whole list goes along as `held`, since a seed recorded as -1 is worked out from the
      // picture's place among its prompt's pictures; `chosen` alone would give the wrong place.
      // The promise is returned so that `onePress` can tell when the save has ended, and a
      // rejection stops here.
      return save.mutateAsync({ images: chosen, held: images }).catch(() => undefined);
    });
  const onStar = () => {
    const chosen = selection.pick(images);
    if (chosen.length === 0) return;
    selection.clear();
    // `allStarred` is the value from the render that was pressed, so clearing the selection just
    // before does not change it.
    setStarred(
      chosen.map((image) => image.id),
      !allStarred,
    );
  };
  const onDelete = () => {
    const chosen = selection.pick(images);
    if (chosen.length === 0) return;
    // Read before the clear, which ends the "Select all" state along with the selection.
    const keepStarred = selection.isAll();
    selection.clear();
    const stars = starredIds();
    // With five pictures after "Select all" and two of them starred, three are deleted and
    // `keptStarred` is 2. When all five are starred `doomed` is empty, and the call only reports
    // the kept ones. Pictures chosen by hand are deleted even if starred.
    const doomed = keepStarred ? chosen.filter((image) => !stars.has(String(image.id))) : chosen;
    deleteImagesWithUndo(doomed, { keptStarred: chosen.length - doomed.length });
  };

  const canCompare = count >= MIN_COMPARED && count <= MAX_COMPARED;
  // The icon doubles as the React key below, so no two buttons may share one.
  const buttons: SelectionButton[] = [
    { label: msg`Compare`, icon: 'Columns2', onPress: onCompare, disabled: !canCompare },
    { label: msg`Save`, icon: 'Save', onPress: onSave, loading: save.isPending },
    { label: allStarred ? starLabels.unstar : starLabels.star, icon: 'Star', onPress: onStar },
    { label: msg`Delete`, icon: 'Trash2', onPress: onDelete },
  ];
  return (
    <View
      bgColor="grayBase"
      style={[styles.actions, { paddingBottom: $spacing.sm + insets.bottom }]}
    >
      {buttons.map(({ label, icon, onPress, disabled, loading }) => (
        <Button
          key={icon}
          variant="outline"
          size="sm"
          icon={icon}
          label={translate(label)}
          disabled={disabled}
          loading={loading}
          onPress={onPress}
          style={styles.action}
        />
      ))}
    </View>
  );
}

/**
 * The label stays an untranslated message until the button is drawn.
 */
type SelectionButton = {
  label: MessageRef;
  icon: IconName;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
};

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    gap: $spacing.sm,
    paddingHorizontal: $spacing.md,
    paddingTop: $spacing.sm,
  },
  // Four across a phone: each icon stands over its label, so that the labels keep their room.
  action: { flex: 1, minHeight: 56, flexDirection: 'column', gap: 2, paddingHorizontal: 4 },
});
