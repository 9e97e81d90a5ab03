/*
 * Shows the driver's completion figures and, when there is one, a role and rank card. Opening the
 * screen requests the dashboard once, but the figures are read from the Redux store, so they
 * appear when the store changes and not through the request's result. The rank card comes from
 * rankCard, which is given a configuration flag and the ranks in the profile. Whether the current
 * week's details are open is the only state the screen keeps itself.
 */
import React, { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Label, LabelStyle, Svg } from '../../../../app/src/components';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { getDriverDashboard } from '../../../services/online/online';
import { useStore } from 'react-redux';
import { useAppSelector } from '../../../shell/hooks';
import type { RootState } from '../../../state/storeTypes';
import { isRecord } from '../../../state/types/guards';
import { figure, rankCard, weekDates } from './performanceRules';

interface Props {
  navigation: { setOptions(options: object): void };
}

/**
 * The cast lets plain strings through the typed lookup, so the compiler will not catch a misspelt
 * key here.
 */
const tr = (key: string, values?: Record<string, string>) => t(key as never, values);

/** A caption and its value side by side. */
function RankLine({ caption, value, testID }: { caption: string; value: string; testID: string }) {
  return (
    <View style={styles.left}>
      <Label text={caption} style={LabelStyle.SubBodyText} />
      <Label text={value} style={LabelStyle.SubBodyTextMedium} testID={testID} />
    </View>
  );
}

/** A completion rate's caption behind its tick. */
function RateCaption({ text }: { text: string }) {
  return (
    <View style={styles.left}>
      <Svg name="CheckedIcon" size={16} />
      <Label text={text} style={LabelStyle.SubBodyText} />
    </View>
  );
}

/** The week's completion rate as the server counts it, and last week's. */
export function PerformanceScreen({ navigation }: Props) {
  const [expanded, setExpanded] = useState(false);
  const dashboard = useAppSelector(s => s.driver.driverDashboard.data);
  // The profile is treated as unknown data and checked before use; anything that is not a record
  // gives undefined ranks. Selecting just this field keeps other profile changes from redrawing
  // the screen while the ranks stay the same reference.
  const ranks = useAppSelector(s => {
    const p: unknown = s.user.profile.data;
    return isRecord(p) ? p.driverRolesRanks : undefined;
  });
  // Taking the store itself adds no subscription: a change to the flag alone does not redraw the
  // screen, and the new value is used the next time something else does.
  const store = useStore<RootState>();
  // Read at each drawing, not followed.
  const card = rankCard(
    store.getState().configurations.configParameter.data?.newRoleAndRankEnabled,
    ranks,
  );
  useEffect(() => {
    navigation.setOptions({ title: 'Performance' });
    // The promise is used only to swallow a rejection, which would otherwise go unhandled; a
    // failed request shows no message from this screen.
    getDriverDashboard().catch(() => undefined);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Worked out from the phone's clock on each render and used only in the opened details.
  const { date1, date2 } = weekDates(new Date());
  // Until a dashboard is stored, the empty object lets the fields below be read as undefined
  // instead of throwing, and `figure` receives that undefined.
  const d = dashboard ?? {};
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="performance-screen"
    >
      {card ? (
        <View style={[styles.card, styles.rank]} testID="performance-rank">
          {card.rankBadgeUrl ? (
            <Image source={{ uri: card.rankBadgeUrl }} style={styles.badge} resizeMode="contain" />
          ) : null}
          <View style={styles.rankText}>
            <RankLine caption="Role" value={card.roleName} testID="performance-role" />
            <RankLine caption="Rank" value={card.rankName} testID="performance-rank-name" />
          </View>
        </View>
      ) : null}
      <View style={styles.card}>
        <Label text={tr('driverPerformance.completionRate')} style={LabelStyle.BodyTextMedium} />
        <Pressable
          style={styles.line}
          testID="performance-current"
          onPress={() => {
            // Has to come before the state change, because it animates the next layout update;
            // called afterwards, it could miss the panel opening or closing.
            LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
            // Toggles from the latest state rather than the rendered one, so two quick presses end
            // where they began.
            setExpanded(v => !v);
          }}
        >
          <RateCaption text={tr('driverPerformance.currentCompletion')} />
          <View style={styles.left}>
            <Label
              text={figure(d.weeklyCompletionPct)}
              style={LabelStyle.SubBodyTextMedium}
              testID="performance-weekly"
            />
            <Svg name={expanded ? 'KeyboardArrowUp' : 'KeyboardArrowDown'} size={16} />
          </View>
        </Pressable>
        {expanded ? (
          <View style={styles.details} testID="performance-details">
            <View style={styles.lineInner}>
              <Label text={tr('driverPerformance.completedJobs')} style={LabelStyle.CaptionText} />
              <Label
                text={figure(d.weeklyCompleted)}
                style={LabelStyle.CaptionMedium}
                testID="performance-completed"
              />
            </View>
            <Label
              text={tr('driverPerformance.currentWeekDate', { date1, date2 })}
              style={LabelStyle.CaptionText}
              testID="performance-dates"
            />
          </View>
        ) : null}
        <View style={styles.line}>
          <RateCaption text={tr('driverPerformance.lastWeekCompletion')} />
          <Label
            text={figure(d.lastWeekCompletionPct)}
            style={LabelStyle.SubBodyTextMedium}
            testID="performance-last-week"
          />
        </View>
        <Label text={tr('driverPerformance.footerText')} style={styles.footer} />
      </View>
    </ScrollView>
  );
}

/**
 * The badge has a fixed height of 65 and takes its width from the ratio, 65 × 125 / 82, about 99.
 * Its space is therefore reserved before the remote image has loaded, and `contain` fits an image
 * of another shape inside without cropping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyLighter },
  content: { padding: Spacing.Small, gap: Spacing.Small },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacing.Small },
  rank: { flexDirection: 'row', alignItems: 'center' },
  badge: { height: 65, aspectRatio: 125 / 82 },
  rankText: { marginLeft: Spacing.ExtraSmall, gap: Spacing.Micro },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Spacing.ExtraSmall,
  },
  lineInner: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', gap: Spacing.Tiny },
  details: {
    backgroundColor: Colors.greyLighter,
    borderRadius: 8,
    padding: Spacing.ExtraSmall,
    gap: Spacing.Micro,
  },
  footer: { ...LabelStyle.CaptionText, color: Colors.darkGrey, marginTop: Spacing.Tiny },
});
