import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, ICONS, Label, LabelStyle, Svg } from '../../../../app/src/components';
import { ActionSheetHost } from '../../../components/overlays/ActionSheetHost';
import { Colors, Spacing } from '../../../components/theme';
import {
  MY_CHAT_TIME,
  OFFICE_ADDRESS_LINES,
  VISIT_US_TIME,
  type OpeningHours,
} from '../../../constants/help';
import { t } from '../../../i18n';
import { makeHelpController } from './helpWiring';

interface Props {
  navigation: { setOptions(options: object): void };
}

const tr = (key: string) => t(key as never);

/** The help screen's small outlined button: an optional icon and its label. */
export function ActionBtn({
  onPress,
  styling,
  svgName,
  label,
  testID,
}: {
  onPress(): void;
  styling?: object;
  svgName?: string;
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.action, styling]}
      testID={testID}
      accessibilityRole="button"
    >
      {svgName ? <Svg name={svgName as never} size={18} /> : null}
      <Label text={label} style={styles.actionText} />
    </Pressable>
  );
}

function Hours({ rows, testID }: { rows: readonly OpeningHours[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map(row => (
        <View key={row.day} style={styles.hoursRow}>
          <Label text={tr(row.day)} style={[LabelStyle.CaptionText, styles.day]} />
          <Label text={row.time} style={[LabelStyle.CaptionText, styles.time]} />
        </View>
      ))}
    </View>
  );
}

function Section({
  title,
  open,
  onToggle,
  testID,
}: {
  title: string;
  open: boolean;
  onToggle(): void;
  testID: string;
}) {
  return (
    <View style={styles.heading}>
      <Label text={title} style={LabelStyle.BodyTextMedium} />
      <Pressable onPress={onToggle} testID={testID} accessibilityRole="button">
        <Icon name={open ? ICONS.COMPRESS : ICONS.ARROW_DOWN} size={24} />
      </Pressable>
    </View>
  );
}

export function HelpScreen({ navigation }: Props) {
  const [controller] = useState(makeHelpController);
  const [visitUs, setVisitUs] = useState(false);
  const [chat, setChat] = useState(false);
  useEffect(() => {
    navigation.setOptions({ title: tr('help.title'), drawerLockMode: 'locked-closed' });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const toggle = (set: (f: (v: boolean) => boolean) => void) => () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    set(v => !v);
  };
  return (
    <View style={styles.screen} testID="help-screen">
      <ScrollView>
        <Section
          title="Visit us"
          open={visitUs}
          onToggle={toggle(setVisitUs)}
          testID="help-visit-toggle"
        />
        <View style={styles.line} />
        {visitUs ? (
          <View style={styles.panel} testID="help-visit-panel">
            <Label text={tr('help.visitUsDescription')} style={LabelStyle.CaptionText} />
            <Hours rows={VISIT_US_TIME} testID="help-visit-hours" />
            <View style={styles.line} />
            <Label text={tr('help.addr')} style={LabelStyle.SubBodyTextMedium} />
            {OFFICE_ADDRESS_LINES.map(line => (
              <Label key={line} text={line} style={LabelStyle.CaptionText} />
            ))}
            <View style={styles.actions}>
              <ActionBtn
                testID="help-navigation"
                svgName="Direction"
                label={tr('help.navigation')}
                onPress={() => void controller.navigate()}
              />
              <ActionBtn
                testID="help-online-class"
                label={tr('help.onlineClassRSVP')}
                onPress={() => controller.onlineClass()}
              />
            </View>
          </View>
        ) : null}
        <Section
          title="Live Chat"
          open={chat}
          onToggle={toggle(setChat)}
          testID="help-chat-toggle"
        />
        <View style={styles.line} />
        {chat ? (
          <View style={styles.panel} testID="help-chat-panel">
            <Label text={tr('help.operationHour')} style={LabelStyle.SubBodyTextMedium} />
            <Hours rows={MY_CHAT_TIME} testID="help-chat-hours" />
            <View style={styles.actions}>
              <ActionBtn
                testID="help-live-chat"
                svgName="Chat"
                label={tr('help.liveChat')}
                onPress={() => controller.liveChat()}
              />
              <ActionBtn
                testID="help-help-center"
                label={tr('help.helpCenter')}
                onPress={() => controller.helpCenter()}
              />
            </View>
          </View>
        ) : null}
        <Pressable style={styles.heading} onPress={() => controller.faq()} testID="help-faq">
          <Label text={tr('help.faq')} style={LabelStyle.BodyTextMedium} />
        </Pressable>
        <View style={styles.line} />
        <Pressable
          style={styles.heading}
          onPress={() => controller.updateDocuments()}
          testID="help-update-documents"
        >
          <Label text={tr('commonText.upgradeDriverDocument')} style={LabelStyle.BodyTextMedium} />
        </Pressable>
      </ScrollView>
      <ActionSheetHost />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Small,
  },
  line: { height: 1, backgroundColor: Colors.greyLighter },
  panel: { backgroundColor: Colors.greyLighter, padding: Spacing.Small, gap: Spacing.Tiny },
  hoursRow: { flexDirection: 'row', paddingVertical: 2 },
  day: { width: '30%' },
  time: { width: '70%' },
  actions: { flexDirection: 'row', gap: Spacing.Tiny, marginTop: Spacing.Tiny },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Micro,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: Spacing.ExtraSmall,
    paddingVertical: Spacing.Tiny,
    backgroundColor: Colors.white,
  },
  actionText: { ...LabelStyle.CaptionMedium, color: Colors.primary },
});
