/*
 * Lays out a dialog whose content is decided elsewhere: the props go through infoModel, and the
 * returned model says which block, stars and buttons to draw. This component adds styles and ties
 * the controls to the parent's callbacks. It keeps no state, so a changed tip, switch or rating
 * shows only once the parent passes new props. Stars and buttons are drawn under either kind of
 * block.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { image } from '../../../resources/images';
import { BGColor } from '../../helper/nxColor';
import { legacyText } from '../../nx/legacy';
import { NoInternetBar } from '../../overlays/NoInternetBar';
import { Stars } from '../../nx/Stars';
import { TextSize, getFontFamily } from '../../theme';
import { infoModel, type InfoContent } from './blocks';

/**
 * The inherited fields are the content that infoModel reads. Those added here are visibility,
 * title, picture and callbacks, which the component uses directly.
 */
export interface NXInfoModalProps extends InfoContent {
  visible?: boolean;
  /**
   * Called by the close button and by the system's close request. The dialog does not hide itself;
   * the parent has to set visible to false.
   */
  onHide?: () => void;
  /**
   * Centred in the picture area above the text.
   */
  children?: ReactNode;
  label?: string;
  onMinus?: () => void;
  onAdd?: () => void;
  /**
   * Receives the value the switch asks for; the switch goes on showing the value from the props.
   */
  onToggle?: (value: boolean) => void;
  /**
   * Shared by the confirm and the error button, with nothing in its signature to tell which one
   * was pressed.
   */
  onPress?: () => void;
}

/**
 * Styles take undefined for an unset colour, so a null from BGColor is converted.
 */
const color = (role: string) => BGColor(role) ?? undefined;

/** A button filling the free width of the row, drawn only when it has a label. */
function wideButton(
  testID: string,
  label: string | undefined,
  ground: string | undefined,
  ink: string | undefined,
  onPress: (() => void) | undefined,
) {
  // An empty label counts as none, so no blank button takes up room in the row.
  return label ? (
    <TouchableOpacity
      testID={testID}
      style={[styles.wide, { backgroundColor: ground }]}
      onPress={onPress}
    >
      <Text style={[styles.wideText, { color: ink }]}>{label}</Text>
    </TouchableOpacity>
  ) : null;
}

/** The generic full-screen dialog: a picture area over a title, one information block, stars and buttons. */
export function NXInfoModal(p: NXInfoModalProps) {
  // Worked out again on each render, so the model cannot lag behind the props.
  const m = infoModel(p);
  // Needed only for the size of pressable stars, 9% of the window: 36 at a width of 400.
  // Dimensions.get does not subscribe to changes, so after a rotation the new width is used from
  // the next render on.
  const width = Dimensions.get('window').width;
  const { block } = m;
  // Serves the texts of the credit block. The general caption picks its style itself, because its
  // plain form also needs a bottom margin.
  const labelStyle = block.strong ? styles.captionStrong : styles.caption;
  // The tests differ by field. Penalty and licence number are drawn when truthy, but caption and
  // tips are compared with undefined, so an empty caption or a tip text is not dropped by
  // accident. The stepper takes the place of the spacer, which is drawn only when there are no
  // tips. Stars that can be pressed are large, spread out and passed rateFunction; the others are
  // 12 in size and get no handler. Inside the modal the offline bar must be drawn again, as the
  // last child, to sit at the foot.
  return (
    <AppModal visible={!!p.visible} transparent animationType="slide" onRequestClose={p.onHide}>
      <View style={styles.screen} testID="info-modal">
        <View style={styles.pictureArea}>{p.children}</View>
        <View style={styles.body}>
          <Text style={styles.title}>{p.label}</Text>
          {block.kind === 'credit' ? (
            <View testID="credit-block">
              {block.requireCredit ? (
                <View style={styles.creditRow}>
                  <Text style={labelStyle}>{legacyText('warning_dialog_required_credit')}</Text>
                  <Text style={styles.creditValue}>{block.requireCredit}</Text>
                </View>
              ) : null}
              {block.creditBalance ? (
                <View style={styles.creditRow}>
                  <Text style={labelStyle}>
                    {legacyText('warning_dialog_current_credit_balance')}
                  </Text>
                  <Text style={styles.creditValue}>{block.creditBalance}</Text>
                </View>
              ) : null}
              <Text style={labelStyle}>{legacyText('warning_dialog_please_top_up_wallet')}</Text>
              <View style={styles.space50} />
            </View>
          ) : (
            <View style={[styles.general, m.stars ? styles.after5 : null]} testID="general-block">
              {block.penalty ? (
                <View style={styles.penaltyRow}>
                  <Text style={styles.captionStrong}>Penalty:</Text>
                  <Text style={styles.captionStrong}>{block.penalty}</Text>
                </View>
              ) : null}
              {block.caption !== undefined ? (
                <Text style={block.strong ? styles.captionStrong : [styles.caption, styles.after5]}>
                  {block.caption}
                </Text>
              ) : null}
              {block.licenseNumber ? (
                <Text style={styles.captionStrong}>
                  {`(${legacyText('booking_detail_evp_number_label')}: ${block.licenseNumber})`}
                </Text>
              ) : null}
              {block.tips !== undefined ? (
                <View style={styles.bar} testID="tip-stepper">
                  <TouchableOpacity testID="tip-minus" style={styles.step} onPress={p.onMinus}>
                    <Text> - </Text>
                  </TouchableOpacity>
                  <View style={styles.tipMiddle}>
                    <Text style={styles.tipCaption}>Current tip</Text>
                    <Text style={styles.tipValue}>{block.tips}</Text>
                  </View>
                  <TouchableOpacity testID="tip-add" style={styles.step} onPress={p.onAdd}>
                    <Text> + </Text>
                  </TouchableOpacity>
                </View>
              ) : block.spacer ? (
                <View style={styles.space50} />
              ) : null}
              {block.switchRow ? (
                <View style={styles.bar}>
                  <Text style={styles.switchTitle}>{block.switchRow.title}</Text>
                  <Switch
                    testID="info-switch"
                    value={block.switchRow.value}
                    onValueChange={p.onToggle}
                  />
                </View>
              ) : null}
            </View>
          )}
          {m.stars ? (
            <View style={styles.starRow}>
              <Stars
                flags={m.stars}
                size={m.starsPressable ? width * 0.09 : 12}
                gap={3}
                spread={m.starsPressable}
                filledColor={color('primary-1') ?? ''}
                emptyColor={color('disable') ?? ''}
                onPress={m.starsPressable ? p.rateFunction : undefined}
              />
            </View>
          ) : null}
          <View style={styles.buttons}>
            {m.buttons.close ? (
              <TouchableOpacity testID="info-close" style={styles.closeBtn} onPress={p.onHide}>
                <Image source={image.close} style={styles.closeIcon} />
              </TouchableOpacity>
            ) : null}
            {wideButton(
              'info-confirm',
              m.buttons.confirm,
              color('primary-1'),
              color('primary-2'),
              p.onPress,
            )}
            {wideButton('info-error', m.buttons.error, color('red'), '#fff', p.onPress)}
          </View>
        </View>
        {/* The dialog covers the root's own bar. */}
        <NoInternetBar />
      </View>
    </AppModal>
  );
}

/**
 * Evaluated once at module load, including TextSize and the theme colours, so later changes to
 * those are not picked up. The picture area has flex 1 and the body has none: the body takes the
 * height of its content and the picture gets what is left. In the button row, flex 1 lets one wide
 * button fill the free width and two share it equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pictureArea: {
    flex: 1,
    width: '100%',
    backgroundColor: color('primary-2'),
    padding: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { width: '100%', backgroundColor: color('primary-2'), padding: 30 },
  title: { fontSize: TextSize(18), fontFamily: getFontFamily(700), color: color('primary-3') },
  creditRow: { flexDirection: 'row', alignItems: 'center' },
  creditValue: { marginLeft: 15, fontFamily: getFontFamily(900), color: '#000' },
  caption: { fontSize: 12, fontFamily: getFontFamily(400), color: 'rgba(0, 0, 0, 0.45)' },
  captionStrong: { fontSize: 12, fontFamily: getFontFamily(900), color: 'rgba(0, 0, 0, 0.75)' },
  general: { alignItems: 'flex-start' },
  after5: { marginBottom: 5 },
  penaltyRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  bar: {
    width: '100%',
    height: 55,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    borderRadius: 4,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipMiddle: { flex: 1, alignItems: 'center' },
  tipCaption: { fontSize: 12, fontFamily: getFontFamily(400), color: 'grey' },
  tipValue: { fontSize: 15, fontFamily: getFontFamily(700), color: '#000' },
  switchTitle: { flex: 1, fontSize: 12, fontFamily: getFontFamily(400), color: '#333' },
  space50: { height: 50 },
  starRow: { marginBottom: 50 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  closeBtn: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 25, height: 25, opacity: 0.3 },
  wide: { flex: 1, height: 55, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  wideText: { fontSize: 15, fontFamily: getFontFamily(700) },
});

/**
 * The same component as the named export, so either import style works.
 */
export default NXInfoModal;
