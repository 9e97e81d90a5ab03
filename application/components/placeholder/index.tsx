import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../theme';

/**
 * Stands in for a screen that is not built yet, so every route can be registered and reached;
 * it shows the screen's name and nothing else.
 */
export function notBuiltScreen(name: string): React.FC<object> {
  function Placeholder(): React.JSX.Element {
    return (
      <View style={styles.page} testID={`placeholder-${name}`}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.note}>not built yet</Text>
      </View>
    );
  }
  Placeholder.displayName = `NotBuilt(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  name: { fontSize: 18, color: Colors.black },
  note: { fontSize: 13, color: Colors.grey, marginTop: 6 },
});
