/*
 * Shows a list container with three rows: two that can be pressed and lead on with a chevron, and
 * one that only states a value.
 */
import { StyleSheet } from 'react-native';

import { ChevronIcon, Icon } from '../../controls/Icon';
import { Text } from '../../controls/Text';
import { ListContainer, ListItem } from '../../frame/ListItem';

import { Section } from './Section';

export function ListSection() {
  // The empty handlers make the first two rows pressable without leading anywhere; the version row
  // passes no `onPress`.
  return (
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
  );
}

/**
 * Clears the bottom border of the row that ends the list. It is applied by hand, so it has to move
 * if another row is put last.
 */
const styles = StyleSheet.create({
  lastRow: { borderBottomWidth: 0 },
});
