import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { View } from '@/ui';

import type { StyleGridItem } from './styleGridRows';
import { StyleSearchField } from './StyleSearchField';
import { useStyleFinder } from './useStyleFinder';

export type StyleFinderHandle = { showStyle: () => void };

type Props = Pick<
  FlatListProps<StyleGridItem>,
  'keyboardShouldPersistTaps' | 'contentContainerStyle' | 'style'
> & {
  ref?: Ref<StyleFinderHandle>;
  /** What stands above the search field, in the list's header; drawn by the screen. */
  header: ReactNode;
  headerStyle: StyleProp<ViewStyle>;
  selectedStyleId: string | undefined;
  onPressStyle: (styleId: string) => void;
};

/**
 * The style grid with its search field. The query lives here, so a letter typed draws the field
 * and the grid, never the screen around them: the header above the field is the screen's
 * element, handed in and drawn again only when the screen draws.
 */
export function StyleFinder({
  ref,
  header,
  headerStyle,
  selectedStyleId,
  onPressStyle,
  ...list
}: Props) {
  const finder = useStyleFinder({ selectedStyleId, onPressStyle });
  useImperativeHandle(ref, () => ({ showStyle: finder.showStyle }));
  return (
    <FlatList
      {...finder.grid}
      {...list}
      ListHeaderComponent={
        <View style={headerStyle}>
          {header}
          <StyleSearchField query={finder.query} onChange={finder.onSearch} />
        </View>
      }
    />
  );
}
