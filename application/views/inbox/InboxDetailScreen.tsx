/** One inbox message: picture, texts, buttons, barcode, invitation answers and paging. */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { Label, LabelStyle } from '../../../app/src/components';
import { Barcode, canDrawBarcode } from '../../components/barcode/Barcode';
import { formatTimeInbox } from '../../components/helper/format';
import { GlyphIcons } from '../../components/icons';
import { Colors, Spacing } from '../../components/theme';
import { useT } from '../../i18n';
import { isRecord } from '../../state/types/guards';
import type { InboxEntry } from '../../stores/inboxStore';
import { useDomainStores } from '../../stores/provider';
import {
  InboxDetailController,
  answerButton,
  barcodeLook,
  invitationState,
  type InboxDetailParams,
} from './inboxDetailController';
import { inboxDetailDeps } from './inboxDetailDeps';
import type { InboxNavigation } from './InboxListingScreen';

/**
 * The params may be absent; the screen hands them to `controller.open` unchecked, so that method
 * has to cope with undefined.
 */
export interface InboxDetailProps {
  navigation: InboxNavigation;
  route: { params?: InboxDetailParams };
}

/**
 * Turns anything that is not a string into an empty one without converting it: 42 becomes '', not
 * '42'. Message fields can thus go straight into a `Label`.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The screen only checks that the message has some barcode value, so the shape is checked here and
 * a value that is no record draws nothing. The bars need a format and value that `canDrawBarcode`
 * accepts; the value is printed below in either case, so it can still be read when no bars are
 * drawn.
 */
function BarcodeBlock({ barcode }: { barcode: unknown }) {
  if (!isRecord(barcode)) return null;
  const value = text(barcode.value);
  const format = text(barcode.format);
  // Depends on the format alone. The width and the flat setting take effect only if the bars are
  // drawn.
  const look = barcodeLook(format);
  return (
    <View style={styles.barcode} testID="inbox-barcode">
      {canDrawBarcode(format, value) ? (
        <Barcode
          value={value}
          format={format}
          width={look.width}
          flat={look.flat}
          testID="inbox-barcode-bars"
        />
      ) : null}
      <Label
        text={value}
        style={[LabelStyle.SubBodyText, styles.center]}
        testID="inbox-barcode-value"
      />
    </View>
  );
}

/**
 * Shows whatever message the inbox store holds as `inboxDetail`, not the one named by the route.
 * Loading, paging, answering and deleting go through the controller, and as an observer the screen
 * redraws when the store's message changes, without a new screen being opened.
 */
export const InboxDetailScreen = observer(function InboxDetailScreen({
  navigation,
  route,
}: InboxDetailProps) {
  const inbox = useDomainStores().inbox;
  const t = useT();
  // The function form builds one controller for the life of the screen. It keeps the dependencies
  // made from the first render's `navigation`, so a later `navigation` prop does not reach it.
  const [controller] = useState(() => new InboxDetailController(inboxDetailDeps(navigation)));
  useEffect(() => {
    navigation.setOptions?.({ title: t('inbox.title') });
    // Not awaited: the message arrives through the store, and until then the screen draws what
    // `inboxDetail` already holds.
    void controller.open(route.params);
    // Opens once; paging reloads through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Any field may be missing, for instance before a message is loaded. That is why the texts go
  // through `text`, the buttons have a default and the picture is drawn only if there is one.
  const m = inbox.inboxDetail as Partial<InboxEntry>;
  // Entries that are no records are dropped before the rest are numbered. If the first of three is
  // dropped, the second becomes `inbox-button-0`, so the number is not the position in the
  // message. This list also feeds the invitation answers.
  const buttons = (m.buttons ?? []).filter(isRecord);
  // `answer` draws the answer buttons, `responded` and `expired` draw a notice in their place, and
  // any other result draws neither.
  const invitation = invitationState(m);
  // The two-coloured backdrop comes first because later siblings are painted over it. The picture
  // and the card share the height above the footer equally. The arrows are drawn for every
  // message, so what happens at either end of the list is up to the controller; the delete button
  // needs the type `notification`.
  return (
    <View style={styles.page} testID="inbox-detail">
      <View style={styles.backdrop}>
        <View style={styles.top} />
        <View style={styles.bottom} />
      </View>
      <View style={styles.pictureArea}>
        {m.img ? (
          <Image
            source={m.img}
            style={m.hasImg ? styles.fill : styles.placeholder}
            resizeMode={m.hasImg ? 'cover' : 'contain'}
          />
        ) : null}
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent}>
        <Label text={text(m.title)} style={LabelStyle.Heading3} testID="inbox-detail-title" />
        <Label text={formatTimeInbox(m.startOn)} style={[LabelStyle.CaptionText, styles.grey]} />
        <Label text={text(m.description)} style={LabelStyle.BodyText} testID="inbox-detail-text" />
        <View style={styles.buttons}>
          {buttons.map((b, i) => (
            <Pressable
              key={`${text(b.name)}-${i}`}
              testID={`inbox-button-${i}`}
              style={styles.pill}
              onPress={() => void controller.getButtonInfo(b.actionType, b.actionData)}
            >
              <Label text={text(b.name)} style={[LabelStyle.SubBodyTextMedium, styles.pillText]} />
            </Pressable>
          ))}
        </View>
        {m.barcode ? <BarcodeBlock barcode={m.barcode} /> : null}
        {invitation === 'answer' ? (
          <View style={styles.answers}>
            {buttons.map((b, i) => {
              // The button's name decides its look, and the text shown is `look.label`, not the
              // name itself. A filled look is the joining answer and any other the rejecting one,
              // as the test ids show. Both presses call `requestJoin`, so only `actionData` tells
              // the two answers apart there.
              const look = answerButton(b.name);
              return (
                <Pressable
                  key={`answer-${i}`}
                  testID={`inbox-answer-${look.filled ? 'join' : 'reject'}`}
                  style={[
                    styles.answer,
                    look.filled ? styles.answerJoin : styles.answerReject,
                    look.outlined && styles.outlined,
                  ]}
                  onPress={() => void controller.requestJoin(b.actionData)}
                >
                  <Label
                    text={look.label}
                    style={[
                      LabelStyle.SubBodyTextMedium,
                      { color: look.filled ? Colors.white : Colors.greyDarker },
                    ]}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {invitation === 'responded' || invitation === 'expired' ? (
          <View style={styles.box} testID="inbox-invitation-box">
            <Label
              text={
                invitation === 'responded'
                  ? 'You have responded to this invitation'
                  : 'Invitation expired'
              }
              style={LabelStyle.SubBodyText}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          testID="inbox-previous"
          style={styles.arrow}
          onPress={() => void controller.handlePagingNavigation('previous')}
        >
          <Label text="‹" style={styles.arrowText} />
        </Pressable>
        {m.type === 'notification' ? (
          <Pressable testID="inbox-detail-delete" onPress={() => controller.deleteMessage()}>
            {GlyphIcons.Generator.Material('delete', 28, Colors.primary)}
          </Pressable>
        ) : null}
        <Pressable
          testID="inbox-next"
          style={styles.arrow}
          onPress={() => void controller.handlePagingNavigation('next')}
        >
          <Label text="›" style={styles.arrowText} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  top: { flex: 1, backgroundColor: Colors.primary },
  bottom: { flex: 1, backgroundColor: Colors.greyLighter },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { width: 120, height: 120 },
  card: {
    flex: 1,
    backgroundColor: Colors.white,
    marginHorizontal: Spacing.Small,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  cardContent: { padding: Spacing.Small, gap: Spacing.Tiny },
  grey: { color: Colors.greyDark },
  center: { textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.Tiny },
  pill: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.primary,
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Micro,
  },
  pillText: { color: Colors.primary },
  barcode: { alignItems: 'center', gap: Spacing.Micro, paddingVertical: Spacing.Tiny },
  answers: { flexDirection: 'row', gap: Spacing.Tiny },
  answer: { flex: 1, alignItems: 'center', padding: Spacing.ExtraSmall, borderRadius: 8 },
  answerJoin: { backgroundColor: Colors.primary },
  answerReject: { backgroundColor: Colors.white },
  outlined: { borderWidth: 1, borderColor: Colors.grey },
  box: { backgroundColor: Colors.greyLighter, padding: Spacing.ExtraSmall, borderRadius: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Tiny,
    backgroundColor: Colors.white,
  },
  arrow: { paddingHorizontal: Spacing.Small },
  arrowText: { fontSize: 32, color: Colors.greyDarker },
});
