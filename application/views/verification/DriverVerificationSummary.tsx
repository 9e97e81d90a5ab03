import { observer } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Label, LabelStyle } from '../../../app/src/components';
import { GlyphIcons } from '../../components/icons';
import { Colors, Spacing } from '../../components/theme';
import { t } from '../../i18n';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import type { VerificationField } from '../../stores/driverVerificationStore';
import {
  DRIVER_FORM,
  OneAtATime,
  submitSummary,
  summaryCell,
  summarySections,
} from './formScreens';
import { BarButton, outside, styles as parts, type FormScreenProps } from './screenParts';

/** One answer of the summary, drawn by the field's kind. */
export function SummaryItem({ field, formType }: { field: VerificationField; formType: string }) {
  const cell = summaryCell(field);
  let content: React.ReactNode;
  switch (cell.kind) {
    case 'file':
      content = (
        <Pressable
          testID={`summary-${field.id}-view`}
          accessibilityRole="button"
          style={styles.view}
          onPress={() =>
            outside().navigate('DriverImgViewer', { img: '', id: cell.fileId, formType })
          }
        >
          {GlyphIcons.Generator.Material('search', 18, Colors.white)}
        </Pressable>
      );
      break;
    case 'noPhoto':
      content = <Label text={t('driver.noPhotoUpload')} style={styles.value} />;
      break;
    case 'phone':
      content = (
        <View style={styles.row}>
          <Label text={cell.code} style={styles.value} />
          <Label text={` ${cell.number}`} style={styles.value} />
        </View>
      );
      break;
    default:
      content = (
        <View style={styles.row}>
          <Label text={cell.other ? `${cell.text} - ` : cell.text} style={styles.value} />
          {cell.other ? <Label text={cell.other} style={styles.value} /> : null}
        </View>
      );
  }
  return (
    <View style={styles.item} testID={`summary-${field.id}`}>
      <Label text={field.label ?? ''} style={styles.label} />
      {content}
    </View>
  );
}

/** Every answer of the driver form, the terms and the submission. */
export const DriverVerificationSummary = observer(function DriverVerificationSummary({
  navigation,
  route,
}: FormScreenProps<{ formType?: unknown }>) {
  const { driverVerification: dv } = useDomainStores();
  const [agreedTerms, setAgreedTerms] = useState(false);
  const [gate] = useState(() => new OneAtATime());
  const param = route?.params?.formType;
  const formType = typeof param === 'string' && param !== '' ? param : DRIVER_FORM;

  useEffect(() => {
    navigation.setOptions({ title: t('driver.summary') });
  }, [navigation]);

  const terms = dv.dvForm.form?.termsAndConditions?.template ?? '';
  return (
    <View style={parts.screen} testID="verification-summary">
      <ScrollView style={parts.grow}>
        {summarySections(dv.dvForm, dv.showAuthLetter).map(section => (
          <View key={section.id}>
            <Label text={section.label} style={styles.section} />
            <View style={styles.block}>
              {section.fields.map(field => (
                <SummaryItem key={field.id} field={field} formType={formType} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.panel}>
        <View style={styles.terms}>
          <Label text={terms} style={styles.termsText} />
          <Pressable
            testID="summary-terms"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreedTerms }}
            style={styles.tick}
            onPress={() => setAgreedTerms(v => !v)}
          >
            {agreedTerms ? <Image source={image.tick_icon} style={styles.tickIcon} /> : null}
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <BarButton
            testID="summary-back"
            grey
            text={t('commonActionBtn.back')}
            onPress={() => navigation.goBack()}
          />
          <BarButton
            testID="summary-submit"
            grey={!agreedTerms}
            text={t('commonActionBtn.submit')}
            onPress={() => void submitSummary(dv, outside(), gate, agreedTerms)}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: {
    ...LabelStyle.SubBodyTextMedium,
    color: Colors.black,
    paddingHorizontal: Spacing.Small,
    paddingVertical: Spacing.Tiny,
  },
  block: { backgroundColor: '#F5F5F5', paddingHorizontal: Spacing.Small },
  item: { paddingVertical: Spacing.Tiny },
  label: { ...LabelStyle.CaptionText, color: Colors.greyDarker },
  value: { ...LabelStyle.SubBodyText, color: Colors.black },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  view: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  panel: { backgroundColor: Colors.darkGrey, padding: Spacing.Small },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { ...LabelStyle.CaptionText, color: Colors.white, flex: 1 },
  tick: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    marginLeft: Spacing.Small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickIcon: { width: 18, height: 18 },
  buttons: { flexDirection: 'row', gap: Spacing.Small, marginTop: Spacing.Small },
});
