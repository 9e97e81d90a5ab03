import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionSheetHost } from '../../components/overlays/ActionSheetHost';
import { CmpSelect, type SelectValue } from '../../components/select/CmpSelect';
import { Colors } from '../../components/theme';
import { actionSheetBinding } from '../../platform/actionSheet';
import { isIOS } from '../../platform/os';
import type { PhotoSource } from '../../platform/photoPicker';
import { $ } from '../../services/global';
import { showAndroidDatePicker } from '../../services/utils/datePicker';
import { image } from '../../resources/images';
import { useDomainStores } from '../../stores/provider';
import type { VerificationField } from '../../stores/driverVerificationStore';
import { DOB_FIELD, OTHERS, birthDateProblem } from '../../stores/verification/rules';
import { CmpTimePicker } from './CmpTimePicker';
import {
  OneAtATime,
  documentBirthBounds,
  documentControl,
  documentFormType,
  submitDocument,
} from './formScreens';
import { dateText } from './itemRules';
import { fetchImage, takePicture, uploadImage } from './photoFlow';
import { BarButton, outside, profile, styles as parts, type FormScreenProps } from './screenParts';

export interface UpdateItemProps {
  data: VerificationField;
  formType: string;
  onUpdate(value: unknown, otherValue?: string): void;
}

/** The action sheet of a photo, in the form's own words; null for its cancel entry. */
async function chooseSource(): Promise<PhotoSource | null> {
  const strings = $.store.app.strings;
  const index = await actionSheetBinding.get().show({
    options: [strings.take_photo, strings.select_from_album, strings.cancel],
    cancelButtonIndex: 2,
    modal: true,
  });
  if (index === 0) return 'camera';
  if (index === 1) return 'library';
  return null;
}

/**
 * One field of the document form: drawn whether shown or not, with a control only for a
 * choice, a date or a photo; every other kind shows its label and caption only.
 */
export const VerifyItem = observer(function VerifyItem({
  data,
  formType,
  onUpdate,
}: UpdateItemProps) {
  const { app } = useDomainStores();
  const strings = app.strings;
  const [showSelect, setShowSelect] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const id = data.id;
  const value = data.value === undefined || data.value === null ? '' : String(data.value);
  const control = documentControl(data.type);

  const dateChosen = (iso: string) => {
    onUpdate(iso);
    if (id !== DOB_FIELD) return;
    const problem = birthDateProblem(documentBirthBounds(data), iso, strings, new Date());
    if (problem) $.define.func.showMessage(problem);
  };

  const pickPhoto = async () => {
    const source = await chooseSource();
    if (!source) return;
    const base64 = await takePicture(source);
    if (!base64) return;
    const stored = await uploadImage(id, base64, formType);
    if (stored && live.current) onUpdate(stored._id);
  };

  const viewPhoto = async () => {
    const picture = await fetchImage(value, formType);
    if (picture && live.current) $.navigator?.navigate('DriverImgViewer', { img: picture });
  };

  const box = (text: string | null, onPress: () => void) => (
    <Pressable testID={`${id}-box`} style={styles.box} onPress={onPress}>
      <Text style={[styles.boxText, text ? null : styles.placeholder]} numberOfLines={1}>
        {text ?? strings.please_select}
      </Text>
      <Image source={image.drop_down_icon} style={styles.arrow} />
    </Pressable>
  );

  let drawn: React.ReactNode = null;
  if (control === 'select') {
    // A list fetched from the field's own address is not offered on this form.
    const options = data.api?.url ? [] : (data.options ?? []).map(o => o.value as SelectValue);
    drawn = (
      <View style={styles.row}>
        <View style={styles.grow}>{box(value || null, () => setShowSelect(true))}</View>
        {value === OTHERS ? (
          <TextInput
            testID={`${id}-input`}
            style={[styles.box, styles.grow]}
            value={data.otherValue ?? ''}
            placeholder={strings.input_prompt}
            onChangeText={typed => onUpdate(OTHERS, typed)}
          />
        ) : null}
        <CmpSelect
          testID={`${id}-sheet`}
          visible={showSelect && options.length > 0}
          option={options}
          onHide={() => setShowSelect(false)}
          onConfirm={chosen => {
            setShowSelect(false);
            if (chosen !== undefined) onUpdate(chosen);
          }}
        />
      </View>
    );
  } else if (control === 'date') {
    const pickDate = () => {
      if (isIOS()) setShowTimePicker(true);
      else {
        showAndroidDatePicker(data.minYear as number, data.maxYear as number, iso => {
          if (live.current) dateChosen(iso);
        });
      }
    };
    drawn = (
      <View>
        {box(dateText(data.value), pickDate)}
        <CmpTimePicker
          testID={`${id}-date`}
          visible={showTimePicker}
          minYear={data.minYear}
          maxYear={data.maxYear}
          onHide={() => setShowTimePicker(false)}
          onConfirm={date => {
            setShowTimePicker(false);
            dateChosen(date.toISOString());
          }}
        />
      </View>
    );
  }

  const hasFile = control === 'file' && value !== '';
  return (
    <View style={styles.item} testID={`update-item-${id}`}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={styles.label}>{data.label ?? ''}</Text>
          <Text style={styles.caption}>{data.caption ?? ''}</Text>
          {hasFile ? (
            <View style={styles.row}>
              <Pressable testID={`${id}-view`} onPress={() => void viewPhoto()}>
                <Text style={styles.link}>{strings.view_btn.toUpperCase()}</Text>
              </Pressable>
              <Pressable testID={`${id}-edit`} onPress={() => void pickPhoto()}>
                <Text style={styles.link}>{strings.edit.toUpperCase()}</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        {control === 'file' ? (
          <Pressable
            testID={hasFile ? `${id}-done` : `${id}-upload`}
            style={[styles.badge, hasFile ? styles.badgeDone : null]}
            onPress={hasFile ? undefined : () => void pickPhoto()}
          >
            <Image source={hasFile ? image.tick_icon : image.upload} style={styles.badgeIcon} />
          </Pressable>
        ) : null}
      </View>
      {drawn}
    </View>
  );
});

/** The older one-page document form: the current page's fields and SUBMIT. */
export const DriverUpdateDocument = observer(function DriverUpdateDocument({
  navigation,
}: FormScreenProps) {
  const { app, driverVerification: dv } = useDomainStores();
  const [gate] = useState(() => new OneAtATime());
  const profileData = profile();
  const formType = documentFormType(profileData, dv);

  useEffect(() => {
    navigation.setOptions({ title: app.strings.update_driver_document, swipeEnabled: false });
  }, [navigation, app]);

  return (
    <View style={parts.screen} testID="update-document">
      <FlatList
        style={parts.grow}
        data={dv.dvCurrentPageInfo.fields ?? []}
        keyExtractor={f => f.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <VerifyItem
            data={item}
            formType={formType}
            onUpdate={(value, otherValue) =>
              dv.updateFields(index, value, otherValue, undefined, undefined, item.id)
            }
          />
        )}
      />
      <View style={parts.buttons}>
        <BarButton
          testID="update-submit"
          text={app.strings.sub.toUpperCase()}
          onPress={() => void submitDocument(dv, outside(), gate, profileData)}
        />
      </View>
      <ActionSheetHost />
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 14, color: '#1C1C1E', fontWeight: '600' },
  caption: { fontSize: 12, color: '#8E8E93', marginTop: 2, marginBottom: 6 },
  box: {
    borderWidth: 1,
    borderColor: '#D1D1D6',
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxText: { flex: 1, fontSize: 15, color: '#1C1C1E' },
  placeholder: { color: '#8E8E93' },
  arrow: { width: 12, height: 12, resizeMode: 'contain' },
  link: { color: Colors.primary, fontWeight: '600', marginRight: 16, marginTop: 4 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#D1D1D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDone: { backgroundColor: Colors.primary, borderColor: 'transparent' },
  badgeIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
