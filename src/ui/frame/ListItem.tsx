import { Children, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View as RNView, type ViewProps as RNViewProps } from 'react-native';

import { CatalogueText } from '@/services/catalogue';

import {
  PressableWithFeedback,
  type PressableWithFeedbackProps,
} from '../controls/PressableWithFeedback';
import { Text } from '../controls/Text';
import { View, type ViewProps } from '../controls/View';
import { useTheme } from '../theme';

export type ListContainerProps = ViewProps;

/** Rounded group of rows. */
export function ListContainer({ style, ...rest }: ListContainerProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

export type ListItemProps = Omit<PressableWithFeedbackProps, 'children'> & {
  /** The row's text (wrapping onto more lines when it needs them), or elements, drawn as they are. */
  children?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
};

const isTextLike = (child: ReactNode) =>
  typeof child === 'string' ||
  typeof child === 'number' ||
  (isValidElement(child) && child.type === CatalogueText);

/** Each run of text among the children in the row's text; elements as they are. */
function rowContent(children: ReactNode): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: ReactNode[] = [];
  const endRun = () => {
    if (run.length === 0) return;
    drawn.push(
      <Text key={`text-${drawn.length}`} weight="medium" style={styles.text}>
        {run}
      </Text>,
    );
    run = [];
  };
  for (const child of Children.toArray(children)) {
    if (isTextLike(child)) {
      run.push(child);
    } else {
      endRun();
      drawn.push(child);
    }
  }
  endRun();
  return drawn;
}

/** One row; pressable only when it has `onPress` (a `Link` or `ExternalLink` with `asChild` gives it one). */
export function ListItem({ children, left, right, onPress, style, ...rest }: ListItemProps) {
  const { $colors } = useTheme().theme;
  const content = (
    <>
      <RNView style={styles.textGroup}>
        {left}
        {rowContent(children)}
      </RNView>
      {right}
    </>
  );
  if (onPress) {
    return (
      <PressableWithFeedback
        variant="gray"
        accessibilityRole="button"
        {...rest}
        onPress={onPress}
        style={(state) => [styles.row, typeof style === 'function' ? style(state) : style]}
      >
        {content}
      </PressableWithFeedback>
    );
  }
  // A plain row keeps the container properties; the press area's colours have no use here.
  const {
    variant: _variant,
    active: _active,
    bgColor: _bgColor,
    activeBgColor: _activeBgColor,
    borderColor: _borderColor,
    activeBorderColor: _activeBorderColor,
    ...container
  } = rest;
  return (
    <RNView
      {...(container as RNViewProps)}
      style={[
        styles.row,
        { backgroundColor: $colors.grayBg, borderColor: $colors.grayBorder },
        typeof style === 'function' ? style({ pressed: false }) : style,
      ]}
    >
      {content}
    </RNView>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: 8, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 16,
    borderBottomWidth: 1,
  },
  textGroup: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    gap: 16,
  },
  text: { flexShrink: 1 },
});
