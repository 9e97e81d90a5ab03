/*
 * Draws a notice as a row: an optional icon, a message joined from up to three parts, an optional
 * terms line below it and an optional close button. It holds no state, so presses only reach the
 * caller's handlers.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '../Icon';
import { Label } from '../Label';
import { KitColors, LabelStyle, ms, s } from '../../theme';

export interface NotificationBannerProps {
  /**
   * The parts are joined without separators, so spaces belong in the strings: "Pay ", "RM 1" and "
   * fee" read as "Pay RM 1 fee".
   */
  message?: string;
  messageInBetween?: string;
  messageInBetweenStyle?: StyleProp<TextStyle>;
  messageAfter?: string;
  /**
   * A value of `ICONS`, an alias such as `info_filled`, or a glyph name of the font; an empty
   * string draws no icon.
   */
  bannerIcon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  bannerContainerStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to all the message parts, not only to `message`.
   */
  messageTextStyle?: StyleProp<TextStyle>;
  isVisibleTermsAndCon?: boolean;
  termsAndConText?: string;
  termsAndConTextStyles?: StyleProp<TextStyle>;
  onPressTermsAndCon?: () => void;
  isCloseButtonVisible?: boolean;
  onPressCloseButton?: () => void;
  /**
   * True by default, so `onPressContainer` has no effect unless this is passed as false.
   */
  isContainerDisabled?: boolean;
  onPressContainer?: () => void;
  testID?: string;
}

/** The kit's notice banner; it stays until its caller stops drawing it. */
export function NotificationBanner({
  isCloseButtonVisible = false,
  isContainerDisabled = true,
  testID = 'Default',
  ...p
}: NotificationBannerProps) {
  // Later entries of a style list win, so the caller's style overrides the kit's, and the middle
  // part can override both by appending its own.
  const part = [styles.message, p.messageTextStyle];
  return (
    <Pressable
      testID={testID}
      disabled={isContainerDisabled}
      onPress={isContainerDisabled ? undefined : p.onPressContainer}
      style={[styles.box, p.containerStyle]}
    >
      <View style={styles.left}>
        <View style={[styles.row, p.bannerContainerStyle]}>
          {p.bannerIcon ? (
            <View testID="banner_icon">
              <Icon name={p.bannerIcon} size={s(24)} />
            </View>
          ) : null}
          <View style={[styles.textBlock, p.textContainerStyle]}>
            <Text>
              <Text testID="message" style={part}>
                {p.message}
              </Text>
              {p.messageInBetween ? (
                <Text testID="message" style={[part, p.messageInBetweenStyle]}>
                  {p.messageInBetween}
                </Text>
              ) : null}
              {p.messageAfter ? (
                <Text testID="message" style={part}>
                  {p.messageAfter}
                </Text>
              ) : null}
            </Text>
          </View>
        </View>
        {p.isVisibleTermsAndCon ? (
          <Label
            testID="termsAndConText"
            text={p.termsAndConText}
            onPress={p.onPressTermsAndCon}
            style={[styles.terms, p.termsAndConTextStyles]}
          />
        ) : null}
      </View>
      {isCloseButtonVisible === true ? (
        <Pressable testID="close_gray" style={styles.close} onPress={p.onPressCloseButton}>
          <Icon name="close_gray" size={s(24)} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Sizes are computed once at load. The terms line starts at s(32), close to the message, which
 * starts at s(24) + s(5) = s(29) when there is an icon; the indent stays the same without one. The
 * box has a border width but no border colour, which `containerStyle` can supply.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: s(16),
    paddingRight: s(16),
    paddingTop: s(8),
    paddingBottom: s(8),
    borderRadius: 4,
    borderWidth: 1,
  },
  left: { flex: 1, paddingRight: s(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  textBlock: { flex: 1, paddingLeft: s(5) },
  message: { fontFamily: 'DMSans-Regular', fontSize: ms(12) },
  terms: {
    ...LabelStyle.CaptionMedium,
    color: KitColors.neutralBlack,
    marginLeft: s(32),
    paddingRight: s(16),
    marginTop: -s(2),
  },
  close: { alignSelf: 'flex-start', paddingLeft: s(4), paddingTop: s(4), paddingBottom: s(4) },
});

export default NotificationBanner;
