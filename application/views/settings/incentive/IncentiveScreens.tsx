/*
 * Shows the driver's incentives as a list and, after a press on a row, one incentive in detail.
 * Both screens are MobX observers over the same driverIncentive store: on mount they set their
 * title and ask the store to load, then redraw when the observable data they read changes. The
 * list passes a record's fields as route params, but the detail takes just _id from them and draws
 * what the store gives it. The link at the bottom leaves the app through openOutsideLink.
 */
import { observer } from 'mobx-react';
import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Label, SeparatorComponent } from '../../../../app/src/components';
import { Divider } from '../../../components/widgets/Divider';
import { ButtonBottomWrapper } from '../../../components/widgets/ButtonBottomWrapper';
import { PrimaryButton } from '../../../components/widgets/PrimaryButton';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { useDomainStores } from '../../../stores/provider';
import { openOutsideLink } from '../outsideLinks';
import { ContentItem, IncentiveHeading, IncentiveItem, IncentiveTable } from './IncentiveParts';
import { openIncentivePage } from './incentiveRules';

/**
 * route is optional because the list screen does not use it. _id stays unknown: it is handed to
 * the store as it arrived, without a check here.
 */
interface Props {
  navigation: { navigate(route: string, params?: object): void; setOptions(options: object): void };
  route?: { params?: { _id?: unknown } };
}

/**
 * The cast lets a plain string through, so TypeScript does not catch a misspelled key here.
 */
const tr = (key: string) => t(key as never);

export const DriverIncentiveListScreen = observer(function DriverIncentiveListScreen({
  navigation,
}: Props) {
  const { driverIncentive } = useDomainStores();
  useEffect(() => {
    navigation.setOptions({ title: tr('driverIncentive.listTitle') });
    void driverIncentive.getDriverIncentiveList();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Reading the list during render is what subscribes the observer to it. Only its length chooses
  // the view, so the placeholder also stands while a first load is still running.
  const list = driverIncentive.driverIncentiveList;
  return (
    <View style={styles.screen} testID="incentive-list">
      {list.length === 0 ? (
        <View style={styles.centre}>
          <Label text={tr('driverIncentive.emptyPlaceholder')} testID="incentive-empty" />
        </View>
      ) : (
        <FlatList
          contentContainerStyle={styles.list}
          data={list}
          keyExtractor={item => item._id}
          ItemSeparatorComponent={() => <Divider />}
          renderItem={({ item, index }) => (
            <IncentiveItem
              record={item}
              testID={`incentive-row-${index}`}
              onPress={() => navigation.navigate('DriverIncentiveDetailScreen', { ...item })}
            />
          )}
        />
      )}
    </View>
  );
});

export const DriverIncentiveDetailScreen = observer(function DriverIncentiveDetailScreen({
  navigation,
  route,
}: Props) {
  const { driverIncentive } = useDomainStores();
  // A missing route or missing params gives undefined instead of throwing, and the store is then
  // asked with undefined.
  const id = route?.params?._id;
  useEffect(() => {
    navigation.setOptions({ title: tr('driverIncentive.detailTitle') });
    void driverIncentive.getDriverIncentiveDetail(id);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has to be called during render, so that the observer tracks what the store reads inside it.
  const detail = driverIncentive.shownDetail();
  // The status matters only while there is no detail: "failed" shows the message, any other status
  // the spinner. Once a detail is there, it is drawn whatever the status says.
  if (detail === null) {
    return (
      <View style={[styles.screen, styles.centre]} testID="incentive-detail">
        {driverIncentive.detailStatus === 'failed' ? (
          <Label text={tr('toastMessage.errorTryAgain')} testID="incentive-detail-failed" />
        ) : (
          <ActivityIndicator color={Colors.primary} testID="incentive-detail-loading" />
        )}
      </View>
    );
  }
  // The same test on detail.url picks the page style and the button bar, and the two must stay in
  // step: the 120 of bottom padding leaves room to scroll the last section clear of the bar.
  return (
    <View style={styles.screen} testID="incentive-detail">
      <ScrollView contentContainerStyle={detail.url ? styles.pageWithBar : styles.page}>
        <View testID={`incentive-detail-${detail._id}`}>
          <IncentiveHeading record={detail} heading />
        </View>
        <SeparatorComponent />
        <View style={styles.sectionGap} />
        <IncentiveTable tableInfo={detail.tableInfo} />
        <View style={styles.sectionGap} />
        {detail.contents.map((c, i) => (
          <ContentItem key={i} title={c.title} items={c.items} />
        ))}
      </ScrollView>
      {detail.url ? (
        <ButtonBottomWrapper>
          <PrimaryButton
            testID="incentive-find-more"
            title={tr('inbox.findMore')}
            onPress={() => openIncentivePage(detail, openOutsideLink)}
          />
        </ButtonBottomWrapper>
      ) : null}
    </View>
  );
});

/**
 * flexGrow lets the white page fill the grey screen even when the content is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyLighter },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: Spacing.Small },
  page: { padding: Spacing.Small, backgroundColor: Colors.white, flexGrow: 1 },
  pageWithBar: {
    padding: Spacing.Small,
    paddingBottom: 120,
    backgroundColor: Colors.white,
    flexGrow: 1,
  },
  sectionGap: { height: Spacing.Small },
});
