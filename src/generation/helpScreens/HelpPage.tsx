import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CatalogueText, type MessageRef } from '@/services/catalogue';
import { $containerStyle, NavBar, Text, View } from '@/ui';

/** The frame of a help screen: the bar with its back button over a scrolling column of text. */
export function HelpPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <NavBar title={title} />
      {/* Focusable, so that the keys scroll a text that holds no control. */}
      <ScrollView style={styles.screen} contentContainerStyle={$containerStyle} focusable>
        {children}
      </ScrollView>
    </View>
  );
}

/** A catalogue paragraph whose tag 0 is drawn in bold. */
export function TaggedParagraph({ text }: { text: MessageRef }) {
  return (
    <Text>
      <CatalogueText {...text} components={{ 0: <Text weight="bold" /> }} />
    </Text>
  );
}

/** A term that reads the same in every language, in bold, then the catalogue's sentence. */
export function TermParagraph({ term, text }: { term: string; text: string }) {
  return (
    <Text>
      <Text weight="bold">{term}</Text> {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
