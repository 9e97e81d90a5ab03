/*
 * Shows the conversation with one peer and lets the user write to them. A controller, created once
 * per window, does the sending, resending and timed work; it reaches the store, the user's id, the
 * unread counter and the list through the functions given to it here. Messages are read from the
 * chat store on each render, so store changes redraw the list. Typed text is kept both in the
 * controller, which sends it, and in local state, which the input shows, and the two must change
 * together.
 */
import { observer } from 'mobx-react';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GlyphIcons } from '../../../components/icons';
import { BGColor } from '../../../components/helper/nxColor';
import { IN_APP_WEB_HOSTS } from '../../../components/constants/webPages';
import { useT } from '../../../i18n';
import { linkingBinding } from '../../../platform/linking';
import { isIOS } from '../../../platform/os';
import { getHeaderPicUrl } from '../../../services/utils';
import type { AvatarList } from '../../../services/utils/types';
import { clearUnreadChat } from '../../../state/slices/chat';
import type { RootState } from '../../../state/storeTypes';
import { useDomainStores } from '../../../stores/provider';
import { targetMsg, type ChatMessage } from '../../../stores/ChatStore';
import { ChatItem } from './ChatItem';
import { openChatLink } from './chatLinks';
import {
  ChatWindowController,
  FIRST_PASS_ROWS,
  SCROLL_AFTER_LAYOUT_MS,
  inputFieldHeight,
  keyboardOffset,
  nextInputSize,
  peerOf,
  shownMessages,
  type ChatWindowParams,
} from './chatWindowController';

interface ChatNavigation {
  setOptions(options: object): void;
  navigate(name: string, params?: object): void;
}

interface Props {
  navigation: ChatNavigation;
  route: { params?: ChatWindowParams };
}

/**
 * Anything but an array counts as no avatars, so `getHeaderPicUrl` is never handed some other
 * shape.
 */
const avatarsOf = (value: unknown): AvatarList => (Array.isArray(value) ? value : undefined);

/** A fresh row per drawing: send status and id change inside the stored record. */
interface ShownRow {
  /**
   * The list compares rows by identity. A record changed in place would look the same to it, but
   * the new wrapper made at each render does not, so a spinner can turn into a warning.
   */
  record: ChatMessage;
}

/** The chat with one passenger. */
export const ChatWindow = observer(function ChatWindow({ navigation, route }: Props) {
  const { chat } = useDomainStores();
  const t = useT();
  const dispatch = useDispatch();
  const profile = useSelector((s: RootState) => s.user.profile.data);
  // Empty until the profile has a string id.
  const me = typeof profile?._id === 'string' ? profile._id : '';
  // The controller outlives many renders, so it must not capture `me` itself. The ref is rewritten
  // at every render, and a profile that loads after the window opens still reaches it.
  const meRef = useRef(me);
  meRef.current = me;
  const list = useRef<FlatList<ShownRow>>(null);
  const [messageContent, setMessageContent] = useState('');
  const [inputChangeSize, setInputChangeSize] = useState(0);
  // The screen's own width: the window's on the phone, the phone frame's in the preview.
  const [frameWidth, setFrameWidth] = useState(() => Dimensions.get('window').width);

  // The list ref is null until the list is mounted, in which case the call does nothing.
  const scrollToEnd = () => list.current?.scrollToEnd({ animated: true });
  // The empty dependency list keeps a single controller, and with it the typed text and its
  // timers; a new one on each render would lose them.
  const controller = useMemo(
    () =>
      new ChatWindowController(
        {
          chat,
          me: () => meRef.current,
          clearUnread: id => dispatch(clearUnreadChat(id)),
          scrollToEnd,
          // Returns the function that cancels the timer, so the controller can stop pending work
          // without knowing about `setTimeout`.
          setTimer: (run, ms) => {
            const timer = setTimeout(run, ms);
            return () => clearTimeout(timer);
          },
        },
        route.params,
      ),
    // One controller for the window's life: the peer is fixed when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const peer = peerOf(route.params);

  // Runs once: the header is set from the peer, then the controller is told the window is up. The
  // cleanup removes the keyboard listeners before telling it the window has closed.
  useEffect(() => {
    navigation.setOptions({
      title: typeof peer.fullName === 'string' ? peer.fullName : '',
      headerRight: () => (
        <Image
          testID="chat-header-avatar"
          source={{ uri: getHeaderPicUrl(avatarsOf(peer.avatars)) }}
          style={styles.headerAvatar}
        />
      ),
    });
    controller.mounted();
    // Makes the layout follow the keyboard's own speed. A duration of 0 falls back to 250 ms.
    const animate = (e: KeyboardEvent) =>
      LayoutAnimation.configureNext({
        duration: e.duration || 250,
        update: {
          type: LayoutAnimation.Types.keyboard,
          property: LayoutAnimation.Properties.scaleXY,
        },
      });
    // The "will" keyboard events are an iOS matter, as Android does not send them, so the list of
    // subscriptions stays empty there and the cleanup loop has nothing to do.
    const subs = isIOS()
      ? [
          Keyboard.addListener('keyboardWillShow', animate),
          Keyboard.addListener('keyboardWillHide', animate),
        ]
      : [];
    return () => {
      for (const s of subs) s.remove();
      controller.closed();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A peer without stored messages gives an empty list, not undefined.
  const shown = shownMessages(chat.msgList[targetMsg] ?? [], controller.peerId, me);
  // The width is the measured one, while the height is read from the window at each render.
  const window = { width: frameWidth, height: Dimensions.get('window').height };
  const ios = isIOS();

  const send = () => {
    // The input takes over the controller's text only when `send` reports success. Otherwise what
    // the user typed stays in the field.
    if (controller.send()) setMessageContent(controller.messageContent);
  };
  // The hosts list is handed to `openChatLink` along with both ways of opening a page. A browser
  // that fails to open leaves just a console warning, so the rejected promise does not go
  // unhandled.
  const onPressLink = (link: string) =>
    openChatLink(link, {
      allowedHosts: IN_APP_WEB_HOSTS,
      openInApp: uri => navigation.navigate('SettingWebView', { title: '', source: { uri } }),
      openInBrowser: uri => {
        linkingBinding
          .get()
          .openURL(uri)
          .catch(() => console.warn('ChatWindow.openLink: the browser did not open'));
      },
    });

  // At a width of 390 the bar is 354, the input 0.925 × 340 = 314.5 and the button cell 35.4.
  // Together they take 349.9 of the 352 left inside the bar's borders, so change these numbers
  // together. An emptied input passes 0 as its height, dropping the last measured size, so the
  // field does not stay tall after a long message is sent.
  return (
    <KeyboardAvoidingView
      testID="chat-window"
      style={styles.screen}
      behavior={ios ? 'padding' : undefined}
      enabled={ios}
      keyboardVerticalOffset={keyboardOffset(window.height)}
      onLayout={e => setFrameWidth(e.nativeEvent.layout.width)}
    >
      <FlatList
        ref={list}
        testID="chat-list"
        style={styles.list}
        data={shown.map(record => ({ record }))}
        keyExtractor={row => String(row.record.key)}
        initialNumToRender={FIRST_PASS_ROWS}
        onLayout={() => controller.later(scrollToEnd, SCROLL_AFTER_LAYOUT_MS)}
        onEndReachedThreshold={0.5}
        onEndReached={scrollToEnd}
        renderItem={({ item: { record } }) => {
          // Ownership is worked out here once and picks the avatar as well as the side and colours
          // of the bubble.
          const own = record.from_id === me;
          return (
            <ChatItem
              record={record}
              own={own}
              width={window.width}
              avatars={avatarsOf(own ? profile?.avatars : peer.avatars)}
              onPressLink={onPressLink}
              onResend={r => controller.resend(r)}
            />
          );
        }}
      />
      <View style={[styles.inputArea, ios ? null : styles.inputAreaAndroid]}>
        <View style={[styles.bar, { width: window.width - 36 }]}>
          <TextInput
            testID="chat-input"
            multiline
            value={messageContent}
            placeholder={t('chat.insertMsg')}
            onChangeText={text => {
              // The controller has to get each change too, since `send` takes no text and works
              // from what it was told.
              controller.type(text);
              setMessageContent(text);
            }}
            onContentSizeChange={e =>
              setInputChangeSize(size => nextInputSize(e.nativeEvent.contentSize.height, size))
            }
            style={[
              styles.input,
              {
                width: 0.925 * (window.width - 50),
                height: inputFieldHeight(messageContent === '' ? 0 : inputChangeSize),
                paddingTop: ios ? 8 : 0,
              },
            ]}
          />
          <View style={[styles.buttonCell, { width: (window.width - 36) / 10 }]}>
            <TouchableOpacity testID="chat-send" style={styles.send} onPress={send}>
              {GlyphIcons.Generator.Awesome('send', 15, '#fff')}
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
});

export { ChatWindow as ChatScreen };

/**
 * The 36 by 36 avatar and send button are circles because their radius is half their side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  headerAvatar: { width: 36, height: 36, borderRadius: 18, marginRight: 12 },
  inputArea: { alignItems: 'center', paddingVertical: 8 },
  inputAreaAndroid: { flex: 0.1, minHeight: 56, paddingBottom: 10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  input: { fontSize: 14, textAlignVertical: 'top', color: '#212124', paddingHorizontal: 12 },
  buttonCell: { alignItems: 'center' },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: BGColor('primary-1') ?? '#DC3224',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
