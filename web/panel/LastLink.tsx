// The link the app last handed to the phone's link opener (dialer, maps, pages, stores): the
// preview's phone opens nothing, so the panel shows it; a press also reports it in the status.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { simulatedLinking } from '../../application/platform/linking';

export function LastLink({ report }: { report(text: string): void }): React.JSX.Element {
  const [link, setLink] = useState<string | null>(() => simulatedLinking().opened.at(-1) ?? null);
  useEffect(() => simulatedLinking().subscribe(setLink), []);
  return (
    <Pressable testID="panel-last-link" onPress={() => report(`link: ${link ?? 'none'}`)}>
      <Text style={styles.link} selectable>
        {link ? `Last link: ${link}` : 'Last link: none'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 12, color: '#212124', marginBottom: 8 },
});
