import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, Text, TextInput, View } from 'react-native';
import { useActionSheet } from '../../components/actionSheet';
import { CmpSelect, type SelectValue } from '../../components/select/CmpSelect';
import type { ActionSheetFacility } from '../../platform/actionSheet';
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
import { ChoiceBox, PhotoLinks, fieldStyles } from './fieldParts';
import { dateText } from './itemRules';
import {
  documentPickerTexts,
  documentRefusals,
  fetchImage,
  takePicture,
  uploadImage,
} from './photoFlow';
import { BarButton, outside, profile, styles as parts, type FormScreenProps } from './screenParts';
import { useUrlOptions } from './VerifyItem';

export interface UpdateItemProps {
  data: VerificationField;
  formType: string;
  onUpdate(value: unknown, otherValue?: string): void;
}

/** The action sheet of a photo, in the form's own words; null for its cancel entry. */
async function chooseSource(sheet: ActionSheetFacility): Promise<PhotoSource | null> {
  const strings = $.store.app.strings;
  const index = await sheet.show({
    options: [strings.take_photo, strings.select_from_album, strings.cancel],
    cancelButtonIndex: 2,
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
  const sheet = useActionSheet();
  const [showSelect, setShowSelect] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  // A picture fetched for VIEW, kept until the next upload of this field.
  const [picture, setPicture] = useState<unknown>(undefined);
  // A field with its own address is set up only once the address has answered; its list is
  // not offered here.
  const urlOptions = useUrlOptions(data);
  const id = data.id;
  const value = data.value === undefined || data.value === null ? '' : String(data.value);
  const control = urlOptions === null ? null : documentControl(data.type);

  const dateChosen = (iso: string) => {
    onUpdate(iso);
    if (id !== DOB_FIELD) return;
    const problem = birthDateProblem(documentBirthBounds(data), iso, strings, new Date());
    if (problem) $.define.func.showMessage(problem);
  };

  const pickPhoto = async () => {
    const source = await chooseSource(sheet);
    if (!source) return;
    const base64 = await takePicture(source, documentRefusals(), documentPickerTexts());
    if (!base64) return;
    const stored = await uploadImage(id, base64, formType);
    if (!stored || !live.current) return;
    onUpdate(stored._id);
    setPicture(undefined);
  };

  const viewPhoto = async () => {
    if (picture) {
      $.navigator?.navigate('DriverImgViewer', { img: picture });
      return;
    }
    const fetched = await fetchImage(value, formType);
    if (!fetched || !live.current) return;
    setPicture(fetched);
    $.navigator?.navigate('DriverImgViewer', { img: fetched });
  };

  const box = (text: string | null, onPress: () => void) => (
    <ChoiceBox id={id} text={text} prompt={strings.please_select} onPress={onPress} />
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
          <Text style={styles.label}>{urlOptions === null ? '' : (data.label ?? '')}</Text>
          <Text style={styles.caption}>{urlOptions === undefined ? (data.caption ?? '') : ''}</Text>
          {hasFile ? (
            <PhotoLinks
              id={id}
              viewText={strings.view_btn}
              editText={strings.edit}
              onView={() => void viewPhoto()}
              onEdit={() => void pickPhoto()}
            />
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
    </View>
  );
});

const styles = fieldStyles;
