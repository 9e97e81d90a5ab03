import React from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Svg, type SvgIconName } from '../../../components/icons';
import { Colors, FontFamily } from '../../../components/theme';
import { useT, type LookupKey } from '../../../i18n';
import { image } from '../../../resources/images';
import { tourEarnings } from './dashboardRules';
import { DriverMenu } from './DriverMenu';
import { OnlineButton } from './OnlineButton';

export interface CustomTooltipsProps {
  index: number;
  value?: unknown;
  working?: boolean;
  /**
   * Where the item stands, from the tooltip's left edge: the centre of a small bubble's copy
   * (steps 1 to 3), the left edge and width of the large bubble (steps 4 and 5). Without it
   * the contents are aligned by step.
   */
  anchor?: { centreX: number; left: number; width: number };
}

/** Half the room a small bubble is centred in over its item; every copy is narrower. */
const HALF_ROOM = 120;
const SIDE_MARGIN = 12;

/** The bubbles' sizes, by which the tour places each copy over its item. */
export const TOUR_BUBBLE = {
  /** The small bubbles' padding. */
  padding: 8,
  medalHeight: 65,
  /** The large bubbles' heights (steps 4 and 5). */
  large: { 4: 110, 5: 100 } as Record<number, number>,
  /** Below the menu's bubble (step 4), and beside the online button's copy (step 5). */
  menuInset: 12,
  switchPadding: 12,
};

const INFO: Record<number, { icon: SvgIconName; text: LookupKey }> = {
  1: { icon: 'EarningIcon', text: 'backdropModal.earning' },
  2: { icon: 'RewardIcon', text: 'backdropModal.reward' },
  3: { icon: 'RatingIcon', text: 'backdropModal.rating' },
  4: { icon: 'AccessIcon', text: 'backdropModal.access' },
  5: { icon: 'WorkingIcon', text: 'backdropModal.working' },
};

const ALIGN: Record<number, ViewStyle['alignItems']> = {
  1: 'flex-start',
  2: 'center',
  3: 'flex-end',
  4: 'center',
  5: 'center',
};

function Pointer({ up }: { up: boolean }) {
  return <View style={[styles.pointer, up ? styles.pointerUp : styles.pointerDown]} />;
}

/** One step of the tour: a copy of the element in a bubble and a line that explains it. */
export function CustomTooltips({ index, value, working = false, anchor }: CustomTooltipsProps) {
  const t = useT();
  const info = INFO[index] ?? INFO[1];
  const infoRow = (
    <View style={styles.info}>
      <Svg name={info.icon} size={40} />
      <Text style={styles.infoText}>{t(info.text)}</Text>
    </View>
  );
  const shown = value === undefined || value === null ? '' : String(value);
  const largePlace = anchor
    ? {
        width: anchor.width,
        marginLeft: anchor.left - SIDE_MARGIN,
        alignSelf: 'flex-start' as const,
      }
    : null;
  let bubble: React.ReactNode;
  if (index === 1) {
    bubble = (
      <View style={styles.bubble}>
        <Text style={styles.figure} testID="tour-earnings">
          {tourEarnings(value)}
        </Text>
        <Text style={styles.small}>{t('driverDashboard.earnings')}</Text>
      </View>
    );
  } else if (index === 2) {
    bubble = (
      <View style={styles.bubble}>
        {/* The rank step shows the first rank's medal, whatever the driver's own. */}
        <Image
          source={image.driver_cadet}
          style={styles.medal}
          resizeMode="contain"
          testID="tour-medal"
        />
      </View>
    );
  } else if (index === 3) {
    bubble = (
      <View style={styles.bubble}>
        <View style={styles.row}>
          <Svg name="StarIcon" size={24} />
          <Text style={[styles.figure, { marginLeft: 5 }]} testID="tour-rating">
            {shown}
          </Text>
        </View>
        <Text style={styles.small}>{t('driverDashboard.avgRating')}</Text>
      </View>
    );
  } else if (index === 4) {
    bubble = (
      <View style={[styles.large, { height: TOUR_BUBBLE.large[4] }, largePlace]}>
        <DriverMenu />
      </View>
    );
  } else {
    bubble = (
      <View
        style={[
          styles.large,
          { height: TOUR_BUBBLE.large[5], paddingHorizontal: TOUR_BUBBLE.switchPadding },
          largePlace,
        ]}
      >
        <OnlineButton status={working} isBackdrop />
      </View>
    );
  }
  const top = index <= 3;
  const over = anchor
    ? {
        width: 2 * HALF_ROOM,
        marginLeft: anchor.centreX - SIDE_MARGIN - HALF_ROOM,
        alignSelf: 'flex-start' as const,
        alignItems: 'center' as const,
      }
    : null;
  return (
    <View
      testID={`tour-step-${index}`}
      style={[
        styles.column,
        { alignItems: ALIGN[index] ?? 'center' },
        index === 4 && { paddingVertical: TOUR_BUBBLE.menuInset },
        index === 5 && { paddingTop: 24 },
      ]}
    >
      {top ? (
        <>
          <View style={[{ alignItems: ALIGN[index] ?? 'center' }, over]}>
            {bubble}
            <View style={{ height: 5 }} />
            <Pointer up />
          </View>
          {infoRow}
        </>
      ) : (
        <>
          {infoRow}
          <Pointer up={false} />
          <View style={{ height: 5 }} />
          {bubble}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: SIDE_MARGIN },
  bubble: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: TOUR_BUBBLE.padding,
    alignItems: 'center',
  },
  large: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    width: '100%',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { fontSize: 16, fontFamily: FontFamily.medium, color: Colors.black },
  small: { fontSize: 12, fontFamily: FontFamily.regular, color: Colors.greyDarker },
  medal: { height: TOUR_BUBBLE.medalHeight, width: (TOUR_BUBBLE.medalHeight * 125) / 82 },
  pointer: {
    width: 0,
    height: 0,
    marginHorizontal: 24,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  pointerUp: { borderBottomWidth: 10, borderBottomColor: Colors.white },
  pointerDown: { borderTopWidth: 10, borderTopColor: Colors.white },
  info: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 16,
  },
  infoText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 14,
    fontFamily: FontFamily.regular,
    color: Colors.black,
  },
});
