/*
 * Lists the conversations with friends by joining three sources: rows from the chat store, friends
 * from the circle store and unread counts from Redux. Tapping a row opens the chat window with
 * that row as `friendData`; a long press asks about deleting it.
 */
import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActionSheet } from '../../../components/actionSheet';
import type { RootState } from '../../../state/storeTypes';
import { useDomainStores } from '../../../stores/provider';
import { ItemList } from './ItemList';
import { askDelete, friendRows, shownRows } from './messageListController';

interface Props {
  navigation: { navigate(name: string, params?: object): void };
}

/** The conversation rows of the community friends. */
export const MessageList = observer(function MessageList({ navigation }: Props) {
  const { app, chat, circle } = useDomainStores();
  const unread = useSelector((s: RootState) => s.chat.unreadByUserId);
  const [, setSelectKey] = useState('');
  // The screen's own width: the window's on the phone, the phone frame's in the preview.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // On opening, the store keeps only the community friends' rows.
  useEffect(() => {
    // Writes the filtered list back to the store, so rows dropped here are gone for its other
    // readers too.
    chat.setChatList(friendRows(chat.chatList, circle.friendData.friends));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the list opens
  }, []);
  // Worked out at every render, since the effect runs only after the first one and does not repeat
  // when friends or chats change.
  const rows = shownRows(chat.chatList, circle.friendData.friends);
  const strings = app.strings;
  const sheet = useActionSheet();

  // Not awaited: the press returns at once while the action sheet is open.
  const onLongPress = (key: string) => {
    setSelectKey(key);
    void askDelete(key, {
      sheet,
      labels: { del: strings.del, cancel: strings.cancel },
      // The arrow function keeps `chat` as the receiver when the helper calls it.
      removeChat: k => chat.removeChat(k),
    });
  };

  return (
    <View style={styles.screen} onLayout={e => setWidth(e.nativeEvent.layout.width)}>
      <FlatList
        testID="message-list"
        style={styles.screen}
        data={rows}
        keyExtractor={row => row.key}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{strings.no_msg}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // The own-property test keeps an id such as `constructor` from picking up something
          // inherited by the map. A missing id or one without an entry counts as 0 unread.
          const id = item.friend_info?._id;
          const count =
            typeof id === 'string' && Object.prototype.hasOwnProperty.call(unread, id)
              ? unread[id]
              : 0;
          return (
            <ItemList
              row={item}
              unread={count}
              width={width}
              voiceLabel={strings.voice}
              onPress={row => navigation.navigate('ChatWindow', { friendData: row })}
              onLongPress={row => onLongPress(row.key)}
            />
          );
        }}
      />
    </View>
  );
});

export { MessageList as MessageScreen };

/**
 * `screen` serves both the outer view and the list, so each fills the space it gets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { marginTop: 180, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#75767A', textAlign: 'center' },
});
