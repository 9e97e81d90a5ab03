/*
 * Draws the help page: two folding panels, one for visiting the office and one for live chat,
 * followed by two headings that lead elsewhere. Each panel keeps its own open state, while every
 * action goes to one controller, made once from the action sheet and kept while the screen is
 * mounted. Opening hours and address lines come from constants, and most captions are translated
 * by key. The small outlined button is exported for use outside this screen as well.
 */
import React, { useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, ICONS, Label, LabelStyle, Svg } from '../../../../app/src/components';
import { useActionSheet } from '../../../components/actionSheet';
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

/**
 * The cast lets a plain string through where t expects one of its known keys, so the compiler
 * won't catch a misspelled key here.
 */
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
  /**
   * Comes after the base style in the list, so its entries win over the default border, padding
   * and colours.
   */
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

/**
 * A row's label is a translation key and also the React key, so labels must differ within one
 * list. The time is printed as it stands, untranslated.
 */
function Hours({ rows, testID }: { rows: readonly OpeningHours[]; testID: string }) {
  return (
    <View testID={testID}>
      {rows.map(row => (
        <View key={row.label} style={styles.hoursRow}>
          <Label text={tr(row.label)} style={[LabelStyle.CaptionText, styles.day]} />
          <Label text={row.time} style={[LabelStyle.CaptionText, styles.time]} />
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the parent passes open and changes it in onToggle. Only the icon
 * reacts to a press, not the title beside it.
 */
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

/**
 * Taken from the component itself, so a changed button prop reaches the action lists of Fold
 * without a second declaration.
 */
type ActionBtnProps = Parameters<typeof ActionBtn>[0];

/** A heading that opens a grey panel: what it says, then its two buttons. */
function Fold({
  title,
  name,
  actions,
  children,
}: {
  title: string;
  /** Names the toggle and the panel, `help-<name>-toggle` and `help-<name>-panel`. */
  name: string;
  /**
   * The testID, or the label when there is none, becomes the React key, so two actions in one
   * panel must not share it.
   */
  actions: readonly ActionBtnProps[];
  children: React.ReactNode;
}) {
  // Each panel starts closed and knows nothing of the other, so both can be open at once.
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // Must run before the state changes: it animates the next layout only, and after the update
    // the panel could jump open without it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen(v => !v);
  };
  // A closed panel isn't hidden but absent from the tree: its texts and buttons are mounted on
  // opening and unmounted on closing, so tests find them only while it is open.
  return (
    <>
      <Section title={title} open={open} onToggle={toggle} testID={`help-${name}-toggle`} />
      <View style={styles.line} />
      {open ? (
        <View style={styles.panel} testID={`help-${name}-panel`}>
          {children}
          <View style={styles.actions}>
            {actions.map(action => (
              <ActionBtn key={action.testID ?? action.label} {...action} />
            ))}
          </View>
        </View>
      ) : null}
    </>
  );
}

/** A heading that leads elsewhere. */
function LinkHeading({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable style={styles.heading} onPress={onPress} testID={testID}>
      <Label text={text} style={LabelStyle.BodyTextMedium} />
    </Pressable>
  );
}

export function HelpScreen({ navigation }: Props) {
  const sheet = useActionSheet();
  // The function form makes the controller on the first render alone. It goes on using the sheet
  // from that render, even if a later one returns another object.
  const [controller] = useState(() => makeHelpController(sheet));
  useEffect(() => {
    // The title is translated once here, so a language change while the screen is open doesn't
    // reach it. The drawer is locked shut for this screen through the same options.
    navigation.setOptions({ title: tr('help.title'), drawerLockMode: 'locked-closed' });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.screen} testID="help-screen">
      <ScrollView>
        <Fold
          title="Visit us"
          name="visit"
          actions={[
            {
              testID: 'help-navigation',
              svgName: 'Direction',
              label: tr('help.navigation'),
              // navigate() is the one action here whose result is dropped with void, so the
              // handler returns nothing and the press doesn't wait for it.
              onPress: () => void controller.navigate(),
            },
            {
              testID: 'help-online-class',
              label: tr('help.onlineClassRSVP'),
              onPress: () => controller.onlineClass(),
            },
          ]}
        >
          <Label text={tr('help.visitUsDescription')} style={LabelStyle.CaptionText} />
          <Hours rows={VISIT_US_TIME} testID="help-visit-hours" />
          <View style={styles.line} />
          <Label text={tr('help.addr')} style={LabelStyle.SubBodyTextMedium} />
          {OFFICE_ADDRESS_LINES.map(line => (
            <Label key={line} text={line} style={LabelStyle.CaptionText} />
          ))}
        </Fold>
        <Fold
          title="Live Chat"
          name="chat"
          actions={[
            {
              testID: 'help-live-chat',
              svgName: 'Chat',
              label: tr('help.liveChat'),
              onPress: () => controller.liveChat(),
            },
            {
              testID: 'help-help-center',
              label: tr('help.helpCenter'),
              onPress: () => controller.helpCenter(),
            },
          ]}
        >
          <Label text={tr('help.operationHour')} style={LabelStyle.SubBodyTextMedium} />
          <Hours rows={MY_CHAT_TIME} testID="help-chat-hours" />
        </Fold>
        <LinkHeading text={tr('help.faq')} onPress={() => controller.faq()} testID="help-faq" />
        <View style={styles.line} />
        <LinkHeading
          text={tr('commonText.upgradeDriverDocument')}
          onPress={() => controller.updateDocuments()}
          testID="help-update-documents"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The day and time widths add up to the full row, 30% and 70%, which keeps the times aligned below
 * each other whatever the length of the day's label. The line and the open panel share one grey,
 * so the divider above a panel blends into it.
 */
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
