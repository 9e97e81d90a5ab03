/** The inbox pop-up: a carousel of the pop-up messages over the main screen. */
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { observer } from 'mobx-react';
import { Label } from '../../../app/src/components';
import { Svg } from '../../components/icons';
import { Colors, Spacing } from '../../components/theme';
import { AppModal } from '../../components/ui/AppModal';
import { INBOX_TYPE_FROM } from '../../constants/inbox';
import { useT } from '../../i18n';
import { $ } from '../../services/global';
import { isRecord } from '../../state/types/guards';
import { webPicture, type InboxMessage } from '../../stores/inboxStore';
import { useDomainStores } from '../../stores/provider';
import { image } from '../../resources/images';

/**
 * The box never hides itself: the cross and the system's close request both call `onClose`, and
 * the owner must then turn `visible` off.
 */
export interface InboxNewsProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Fixed in layout units whatever the window's height, while the card's width follows the page at
 * 82%.
 */
const CARD_HEIGHT = 520;
/**
 * Message fields are not trusted to be strings: a number, null or missing value becomes '', so
 * labels, keys and navigation params get a string in every case.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The picture of a pop-up card (http(s) only), or none. */
export function popupPicture(message: InboxMessage): string | undefined {
  // `popupAvatar` has to be tested as a record before `.url` is read, because a message may carry
  // none. An undefined result sends the card to its placeholder layout.
  return isRecord(message.popupAvatar) ? webPicture(message.popupAvatar.url) : undefined;
}

/**
 * The observer wrapper matters: `checkInbox` and `inboxModalDetail` are read during render, so a
 * change to either in the store redraws the box without any local copy.
 */
export const InboxNews = observer(function InboxNews({ visible, onClose }: InboxNewsProps) {
  const inbox = useDomainStores().inbox;
  const t = useT();
  // The store's tick: what a close acts on is what the box shows.
  const ticked = inbox.checkInbox;
  // Zero-based index of the card in view. It decides which arrows are drawn: none to the left on
  // card 0, none to the right on the last card, and neither when there are no cards or just one.
  const [page, setPage] = useState(0);
  // Starts from the window so that the first render already has a page width, then `onLayout`
  // replaces it with the backdrop's measured size. Page width, scroll target and page rounding all
  // use this one value and must keep doing so, or the arrows and swipes would stop between cards.
  const [{ width, height }, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height };
  });
  const scroller = useRef<ScrollView>(null);
  const cards = inbox.inboxModalDetail;

  // The tick lives in the store, not in local state, because `closeInboxNews` reads the same flag
  // to decide whether to hide the messages.
  const toggle = () => inbox.setCheckInbox(!inbox.checkInbox);
  // Ignores a target outside the cards, then scrolls to that page's left edge: with a width of
  // 390, page 2 starts at x = 780.
  const goTo = (p: number) => {
    if (p < 0 || p >= cards.length) return;
    setPage(p);
    scroller.current?.scrollTo({ x: p * width, y: 0, animated: true });
  };
  // Rounding switches the page at the halfway point: at width 390, an offset of 190 gives 0.49 and
  // page 0, while 200 gives 0.51 and page 1. The width test avoids dividing by zero, which would
  // put NaN or Infinity into `page`.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // Hides the pop-up through the store before navigating, so the modal does not stay over the
  // detail screen. It does not pass through `onClose`, so whatever the owner does on closing is
  // not run here. `index` is the position among the pop-up cards, and `from` goes with it to tell
  // where the number comes from. Without a navigator the pop-up closes and nothing opens.
  const findMore = (m: InboxMessage, p: number) => {
    inbox.setViewModal(false);
    $.navigator?.navigate('InboxDetailScreen', {
      id: text(m.message_id),
      index: p,
      from: INBOX_TYPE_FROM.POPUP,
    });
  };

  // Built once and placed in every card, as nothing in it depends on the message. Ticking it on
  // one card therefore shows it ticked on all of them.
  const bar = (
    <View style={styles.bar}>
      <Label text={t('inbox.neverShow')} style={styles.barText} />
      <Pressable
        onPress={toggle}
        testID="inbox-news-never"
        accessibilityState={{ checked: ticked }}
      >
        <Svg
          name={ticked ? 'CheckedOutlinePopup' : 'CheckedPopup'}
          size={30}
          color={Colors.white}
        />
      </Pressable>
    </View>
  );
  // Shared by all cards like the bar. Its style takes it out of the column and raises it with
  // `zIndex`, so the body, which comes later in the card, cannot cover it.
  const close = (
    <Pressable style={styles.close} onPress={onClose} testID="inbox-news-close">
      <Svg name="ClosePopup" size={40} color={Colors.white} />
    </Pressable>
  );

  return (
    <AppModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View
        style={styles.backdrop}
        testID="inbox-news"
        onLayout={e =>
          setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          {cards.map((m, p) => {
            // A card with a picture shows that alone, without title or description. An empty
            // growing view then takes the body's place, which keeps the button and the bar at the
            // bottom.
            const picture = popupPicture(m);
            // The index is part of the key because ids can be missing or repeated: two cards
            // without an id become `-0` and `-1` rather than clashing.
            return (
              <View
                key={`${text(m.message_id)}-${p}`}
                style={[styles.page, { width, height }]}
                testID={`inbox-news-card-${p}`}
              >
                <View style={styles.card} testID={`inbox-news-box-${p}`}>
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      style={StyleSheet.absoluteFill}
                      resizeMode="cover"
                    />
                  ) : null}
                  {close}
                  {picture ? (
                    <View style={styles.grow} />
                  ) : (
                    <View style={styles.body}>
                      <Image source={image.inbox_placeholder} style={styles.placeholder} />
                      <Label text={text(m.title)} numberOfLines={2} style={styles.title} />
                      <Label
                        text={text(m.description)}
                        numberOfLines={3}
                        style={styles.description}
                      />
                    </View>
                  )}
                  <Pressable
                    style={styles.more}
                    onPress={() => findMore(m, p)}
                    testID={`inbox-news-more-${p}`}
                  >
                    <Label text={t('inbox.findMore')} style={styles.moreText} />
                  </Pressable>
                  {bar}
                </View>
              </View>
            );
          })}
        </ScrollView>
        {page > 0 ? (
          <Pressable
            style={[styles.arrow, styles.left]}
            onPress={() => goTo(page - 1)}
            testID="inbox-news-previous"
          >
            <Label text="‹" style={styles.arrowText} />
          </Pressable>
        ) : null}
        {page < cards.length - 1 ? (
          <Pressable
            style={[styles.arrow, styles.right]}
            onPress={() => goTo(page + 1)}
            testID="inbox-news-next"
          >
            <Label text="›" style={styles.arrowText} />
          </Pressable>
        ) : null}
      </View>
    </AppModal>
  );
});

/**
 * `overflow: 'hidden'` clips the full-size picture to the card's rounded corners. The arrows hang
 * from the middle of the backdrop, pulled up by 30 to offset part of their own height.
 */
const styles = StyleSheet.create({
  // The cards sit centred on the screen behind, which stays undimmed.
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  page: { justifyContent: 'center', alignItems: 'center' },
  card: {
    width: '82%',
    height: CARD_HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Colors.secondary,
  },
  close: { position: 'absolute', top: Spacing.Tiny, right: Spacing.Tiny, zIndex: 2 },
  grow: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.Small,
    gap: Spacing.Tiny,
  },
  placeholder: { width: 120, height: 120 },
  title: { fontSize: 24, fontWeight: 'bold', color: Colors.white, textAlign: 'center' },
  description: { fontSize: 16, color: Colors.white, textAlign: 'center' },
  more: {
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 20,
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Tiny,
    marginBottom: Spacing.Small,
  },
  moreText: { color: Colors.primary, fontWeight: '600' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderTopWidth: 1,
    borderColor: Colors.white,
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Tiny,
  },
  barText: { color: Colors.white },
  arrow: { position: 'absolute', top: '50%', marginTop: -30, padding: Spacing.Tiny },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { fontSize: 48, color: Colors.white },
});
