/*
 * Shows the driver's tax details as a read-only list, with a reminder above and a support button
 * below. The profile comes from the store and taxRows turns it into pairs of caption key and
 * value, so a changed profile redraws the list without any loading here. The button hands over to
 * the help controller, which is built with this screen's action sheet.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Label, LabelStyle, Svg } from '../../../../app/src/components';
import { ButtonBottomWrapper } from '../../../components/widgets/ButtonBottomWrapper';
import { PrimaryButton } from '../../../components/widgets/PrimaryButton';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';
import { useAppSelector } from '../../../shell/hooks';
import { taxRows } from './helpController';
import { useActionSheet } from '../../../components/actionSheet';
import { makeHelpController } from './helpWiring';

interface Props {
  navigation: { setOptions(options: object): void };
}

const tr = (key: string) => t(key as never);

/** The tax details the server keeps, read-only, and the way to ask support to change them. */
export function TaxDetails({ navigation }: Props) {
  const sheet = useActionSheet();
  // Built on the first render and kept, so redraws caused by a new profile don't make another
  // controller.
  const [controller] = useState(() => makeHelpController(sheet));
  // The data may still be missing on the first render; it goes to taxRows as it is, with no check
  // here.
  const profile = useAppSelector(s => s.user.profile.data);
  useEffect(() => {
    navigation.setOptions({ title: tr('account.taxDetails.title') });
    // Set once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Each pair's key serves as React key and as caption, so keys must differ, while the value is
  // printed untranslated. The test ids count by position, tax-row-0 first, so reordering the rows
  // moves them.
  return (
    <View style={styles.screen} testID="tax-details">
      <View style={styles.reminder}>
        <Svg name="Info" size={24} />
        <Label
          text={tr('account.taxDetails.reminderInfo')}
          style={[LabelStyle.CaptionText, styles.flex]}
        />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {taxRows(profile).map(([key, value], i) => (
          <View key={key} style={styles.row} testID={`tax-row-${i}`}>
            <Label text={tr(key)} style={LabelStyle.CaptionText} />
            <Label
              text={value}
              style={LabelStyle.SubBodyTextMedium}
              testID={`tax-row-${i}-value`}
            />
          </View>
        ))}
      </ScrollView>
      <ButtonBottomWrapper>
        <PrimaryButton
          testID="tax-get-support"
          title={tr('account.taxDetails.getSupport')}
          onPress={() => controller.taxSupport()}
        />
      </ButtonBottomWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  flex: { flex: 1 },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.Tiny,
    margin: Spacing.Small,
    padding: Spacing.ExtraSmall,
    borderRadius: 8,
    backgroundColor: Colors.greyLighter,
  },
  list: { paddingBottom: 120 },
  row: {
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.ExtraSmall,
    gap: Spacing.Micro,
  },
});
