/*
 * Draws the driver's document screens as read-only lists of titled rows. Each screen opens through
 * `useDocuments`, which sets the title, locks the drawer and has a DocumentsController load the
 * data for that screen. The view it returns goes through the row builders, and their rows are
 * drawn inside a shared frame. Profile data comes from the Redux store instead, so it can be there
 * before the load has finished. Nothing is edited in the app: the update button opens an outside
 * form.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Label, LabelStyle, Svg } from '../../../../app/src/components';
import { ButtonBottomWrapper } from '../../../components/widgets/ButtonBottomWrapper';
import { PrimaryButton } from '../../../components/widgets/PrimaryButton';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { $ } from '../../../services/global';
import { getUserVehiclesData } from '../../../services/user/vehicles';
import { useAppSelector } from '../../../shell/hooks';
import { useDomainStores } from '../../../stores/provider';
import { useController } from '../../login/useController';
import { documentFormLink } from '../help/supportLinks';
import { openOutsideLink } from '../outsideLinks';
import { useSettingsWorld } from '../useSettingsWorld';
import {
  emergencyRows,
  permitOf,
  permitRows,
  personalInfoRows,
  psvPicture,
  psvRows,
  vehicleInfoRows,
  type Caption,
  type DocRow,
} from './documentRows';
import { DocumentsController, type DocumentScreen } from './documentsController';

/**
 * The part of the navigation object these screens need. `goBack` is not called here directly, but
 * the whole object is handed to `useSettingsWorld`.
 */
interface Props {
  navigation: {
    navigate(route: string, params?: object): void;
    goBack(): void;
    setOptions(options: object): void;
  };
}

const tr = (key: string) => t(key as never);
/**
 * A caption holds either a translation key or finished text: { key: 'a.b' } is translated, while {
 * text: 'AB 12' } is printed as it stands.
 */
const captionText = (c: Caption) => ('key' in c ? tr(c.key) : c.text);

/** The screen's controller, loading once when it opens, with the title set and the drawer shut. */
function useDocuments(navigation: Props['navigation'], screen: DocumentScreen, titleKey: string) {
  const world = useSettingsWorld(navigation);
  const [controller, view] = useController(
    () =>
      new DocumentsController({
        world,
        // The arrow looks up the session at the time of the call and keeps `User` as the receiver
        // of `Get`; passing the bare method would lose it.
        userGet: path => $.method.session.User.Get(path),
        driverBffGet: path => $.method.session.DriverBff.Get(path),
        getUserVehiclesData,
      }),
  );
  // Runs after the first render, so the screens draw once with the controller's starting view and
  // the row builders must cope with data that has not arrived. The title is translated here once
  // and does not follow a later change of language.
  useEffect(() => {
    navigation.setOptions({ title: tr(titleKey), drawerLockMode: 'locked-closed' });
    void controller.load(screen);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return view;
}

/**
 * `right` takes the place of the caption instead of joining it: with an element there the value
 * text is not drawn, and its `-value` test id does not exist. Leave `right` undefined or null to
 * show the caption.
 */
function RowView({ row, right, testID }: { row: DocRow; right?: React.ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.rowText}>
        <Label text={tr(row.titleKey)} style={LabelStyle.SubBodyTextMedium} />
        {right ? null : (
          <Label
            text={captionText(row.caption)}
            style={styles.caption}
            testID={`${testID}-value`}
          />
        )}
      </View>
      {right}
    </View>
  );
}

/**
 * The index in the key keeps two rows with the same title apart. Test ids count from 0 in the
 * builder's order, so the first personal row is `personal-row-0` and reordering rows shifts the
 * ids.
 */
function Rows({ rows, prefix }: { rows: DocRow[]; prefix: string }) {
  return (
    <>
      {rows.map((row, i) => (
        <RowView key={`${row.titleKey}-${i}`} row={row} testID={`${prefix}-row-${i}`} />
      ))}
    </>
  );
}

function Magnifier({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.magnifier}
      testID={testID}
      accessibilityRole="button"
    >
      <Icon name="search" size={20} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The id is undefined until the profile is loaded, and `documentFormLink` receives it as it is.
 * The link is built on the press, from the id of the latest render.
 */
function UpdateButton() {
  const userId = useAppSelector(s => s.user.profile.data?.userId);
  return (
    <ButtonBottomWrapper>
      <PrimaryButton
        testID="documents-update"
        title={tr('commonText.upgradeDriverDocument')}
        onPress={() => openOutsideLink(documentFormLink(userId), 'Documents.update')}
      />
    </ButtonBottomWrapper>
  );
}

/**
 * `update` decides two things that belong together: the button bar, which sits outside the
 * ScrollView and so does not scroll away, and the larger bottom padding that lets the last row
 * scroll clear of it.
 */
function Frame({
  children,
  update,
  testID,
}: {
  children: React.ReactNode;
  update: boolean;
  testID: string;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={update ? styles.listWithBar : styles.list}>
        {children}
      </ScrollView>
      {update ? <UpdateButton /> : null}
    </View>
  );
}

/**
 * Combines the profile from the store with the licence from the load, so either one arriving
 * redraws the rows. There is no update button on this screen.
 */
export function DriverPersonalInfo({ navigation }: Props) {
  const view = useDocuments(navigation, 'personal', 'account.personalInfo.title');
  const profile = useAppSelector(s => s.user.profile.data);
  return (
    <Frame update={false} testID="documents-personal">
      <Rows rows={personalInfoRows(profile, view.licence)} prefix="personal" />
    </Frame>
  );
}

export function VehicleInfo({ navigation }: Props) {
  const view = useDocuments(navigation, 'vehicle', 'account.vehicleInfo.title');
  return (
    <Frame update testID="documents-vehicle">
      <Rows rows={vehicleInfoRows(view.vehicle, view.insurance)} prefix="vehicle" />
    </Frame>
  );
}

export function PSVDocumentation({ navigation }: Props) {
  const view = useDocuments(navigation, 'psv', 'account.psvInfo.title');
  // A null picture means there is nothing to open: `right` becomes undefined below, and the
  // licence row falls back to its caption.
  const picture = psvPicture(view.psv);
  // Depends on `psvRows` giving the licence first and the expiry second, also before the data has
  // loaded. A third row added there would not appear until it is drawn here.
  const [licence, expiry] = psvRows(view.psv);
  return (
    <Frame update testID="documents-psv">
      <RowView
        row={licence}
        testID="psv-row-0"
        right={
          picture === null ? undefined : (
            <Magnifier
              testID="psv-picture"
              onPress={() => navigation.navigate('DriverImgViewer', { img: picture })}
            />
          )
        }
      />
      <RowView row={expiry} testID="psv-row-1" />
    </Frame>
  );
}

export function EmergencyContact({ navigation }: Props) {
  const view = useDocuments(navigation, 'emergency', 'account.emergencyInfo.title');
  return (
    <Frame update testID="documents-emergency">
      <Rows rows={emergencyRows(view.contact)} prefix="emergency" />
    </Frame>
  );
}

/** A pressable notice; "warning" draws it in the warning colours. */
export function CmpNoticeCard({
  title,
  text,
  kind,
  onPress,
  testID,
}: {
  /**
   * Title and text are printed as given, so the caller translates them first.
   */
  title: string;
  text: string;
  kind: 'warning' | 'info';
  /**
   * Without it the card still draws, but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      style={[styles.notice, kind === 'warning' ? styles.noticeWarning : styles.noticeInfo]}
    >
      <Svg name="Info" size={24} />
      <View style={styles.rowText}>
        <Label text={title} style={LabelStyle.SubBodyTextMedium} />
        <Label text={text} style={LabelStyle.CaptionText} />
      </View>
    </Pressable>
  );
}

/**
 * The notice and the licence row are decided separately. An inactive permit with a number shows
 * the notice and "No Image"; an active one with a number shows the magnifier and no notice; with a
 * null number the licence row is left out in either case.
 */
export function EHailingPermit({ navigation }: Props) {
  const view = useDocuments(navigation, 'permit', 'account.evpInfo.title');
  const profile = useAppSelector(s => s.user.profile.data);
  const { driverVerification } = useDomainStores();
  // Worked out from the store's profile, not from the loaded view, so the notice does not wait for
  // `load`.
  const permit = permitOf(profile);
  return (
    <Frame update testID="documents-permit">
      {permit.inactive ? (
        <CmpNoticeCard
          testID="permit-notice"
          kind="warning"
          title={tr('account.alertCard.title')}
          text={tr('account.alertCard.caption')}
          onPress={() => navigation.navigate('HelpScreen', { type: 'update' })}
        />
      ) : null}
      {permit.evpNo !== null ? (
        <RowView
          row={{ titleKey: 'account.evpInfo.evpNo', caption: { text: '' } }}
          testID="permit-licence"
          right={
            permit.inactive ? (
              <Label text="No Image" style={styles.caption} testID="permit-no-image" />
            ) : (
              <Magnifier
                testID="permit-licence-open"
                onPress={() => void driverVerification.getEvpLicense()}
              />
            )
          }
        />
      ) : null}
      <Rows rows={permitRows(profile, view.vehicle)} prefix="permit" />
    </Frame>
  );
}

/**
 * In `caption` the spread comes first so that the colour and margin after it win over the shared
 * text style. The magnifier's radius of 18 is half its side of 36, which makes it a circle.
 * `rowText` takes the free width, pushing whatever stands on the right to the edge of the row. The
 * 120 in `listWithBar` has to stay at least as tall as the button bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: Spacing.Standard },
  listWithBar: { paddingBottom: 120 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.ExtraSmall,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyLighter,
  },
  rowText: { flex: 1, marginLeft: 0 },
  caption: { ...LabelStyle.CaptionText, color: Colors.darkGrey, marginTop: Spacing.Micro },
  magnifier: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: {
    flexDirection: 'row',
    gap: Spacing.Tiny,
    margin: Spacing.Small,
    padding: Spacing.ExtraSmall,
    borderRadius: 8,
    borderWidth: 1,
  },
  noticeWarning: { backgroundColor: '#FFF4E5', borderColor: '#F5A623' },
  noticeInfo: { backgroundColor: Colors.greyLighter, borderColor: Colors.greyLighter },
});
