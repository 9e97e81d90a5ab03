/*
 * Wraps an inbox list item in a swipe container and hands the item's id to the caller when the
 * revealed button is pressed; the row itself removes nothing.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { GestureRowButton } from '../../components/ui/GestureRowButton';
import { GlyphIcons } from '../../components/icons';
import { Colors } from '../../components/theme';
import { InboxListItem, type InboxListItemProps } from './InboxListItem';

/** A notification row that reveals the delete button when swiped to the left. */
export function SwipeableRow(props: InboxListItemProps & { onDelete(id: string): void }) {
  const swipe = useRef<Swipeable>(null);
  // `Button` comes after the spread, so the gesture button wins over one passed in by the caller.
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => (
        <Pressable
          style={styles.deleteButton}
          testID={`inbox-delete-${props.item._id}`}
          onPress={() => {
            // Closes the row first, so it does not stay open if the caller keeps the item.
            swipe.current?.close();
            props.onDelete(props.item._id);
          }}
        >
          {GlyphIcons.Generator.Material('delete', 28, Colors.white)}
        </Pressable>
      )}
    >
      <InboxListItem {...props} Button={GestureRowButton} />
    </Swipeable>
  );
}

/**
 * The button is a fixed 85 by 85, whatever the row's height.
 */
const styles = StyleSheet.create({
  deleteButton: {
    width: 85,
    height: 85,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
