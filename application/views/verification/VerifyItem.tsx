import { observer } from 'mobx-react';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useActionSheet } from '../../components/actionSheet';
import { CmpSelect, type SelectValue } from '../../components/select/CmpSelect';
import { BGColor } from '../../components/helper/nxColor';
import { image } from '../../resources/images';
import { isIOS } from '../../platform/os';
import { $ } from '../../services/global';
import { showAndroidDatePicker } from '../../services/utils/datePicker';
import { getFieldOptions } from '../../services/verification/fieldOptions';
import { useDomainStores } from '../../stores/provider';
import type { VerificationField } from '../../stores/driverVerificationStore';
import { MANUFACTURER_FIELD, MODEL_FIELD, OTHERS } from '../../stores/verification/rules';
import { CmpTimePicker } from './CmpTimePicker';
import {
  checksOnBlur,
  dateText,
  defaultPlaceholderKey,
  followRecord,
  immediateHint,
  inputOptions,
  itemCopy,
  keyboardFor,
  shapeTyped,
  type ItemCopy,
} from './itemRules';
import { ChoiceBox, PhotoLinks, fieldStyles } from './fieldParts';
import { chooseSource, fetchImage, requestType, takePicture, uploadImage } from './photoFlow';

export interface VerifyItemProps {
  data: VerificationField;
  index: number;
  onUpdate(value: unknown, otherValue?: string, dialCode?: string, phoneNo?: string): void;
  onCheck(): void;
  getVehicleModal(manufacturer: string): void;
  profileData: unknown;
}

const RED = '#DC3224';

/** Loads a field's own choices once; null until they arrive (and for good when they fail). */
export function useUrlOptions(record: VerificationField): string[] | null | undefined {
  const url = record.id !== MODEL_FIELD ? record.api?.url : undefined;
  const [options, setOptions] = useState<string[] | null>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    getFieldOptions(url).then(
      reply => {
        // Only texts and numbers can stand on the wheel; anything else in the reply is dropped.
        if (live && Array.isArray(reply)) {
          setOptions(
            reply
              .filter(v => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)))
              .map(String),
          );
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url]);
  return url ? options : undefined;
}

/** One field of a verification page, drawn by its kind; every change goes to the engine. */
export const VerifyItem = observer(function VerifyItem(props: VerifyItemProps) {
  const { data, onUpdate, onCheck, profileData } = props;
  const { app, driverVerification } = useDomainStores();
  const photoSheet = useActionSheet();
  const t = $.i18n.t;
  const urlOptions = useUrlOptions(data);
  const [copy, setCopy] = useState<ItemCopy | null>(() =>
    urlOptions === undefined ? itemCopy(data) : null,
  );
  const [showSelect, setShowSelect] = useState(false);
  const [showTimePicker, setShowTimePicker] = useState(false);
  const [imgUrl, setImgUrl] = useState<unknown>(undefined);
  const [, setImgName] = useState<string | undefined>(undefined);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Options from the field's own address: the item takes its record once they arrive.
  if (copy === null && urlOptions) setCopy(itemCopy(data, urlOptions));
  // The record leads: what the engine changed shows here.
  const followed = copy ? followRecord(copy, data) : null;
  if (copy && followed !== copy) setCopy(followed);
  const item = followed;
  if (!item || !item.isVisible) return null;

  const id = item.id;
  const hint = (value: unknown) => {
    const text = immediateHint(data, value, app.strings, t);
    if (text) $.define.func.showMessage(text);
  };
  const write = (changes: Partial<ItemCopy>) => setCopy(c => (c ? { ...c, ...changes } : c));

  const input = (value: string, onChangeText: (text: string) => void, extra = {}) => (
    <TextInput
      testID={`${id}-input`}
      style={styles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={item.placeholder || t(defaultPlaceholderKey(data))}
      keyboardType={keyboardFor(data)}
      returnKeyType="done"
      underlineColorAndroid="transparent"
      onBlur={checksOnBlur(data) ? () => hint(value) : undefined}
      {...extra}
      {...inputOptions(item.extraProps)}
    />
  );

  const box = (text: string | null, onPress: () => void, arrow = true) => (
    <ChoiceBox
      id={id}
      text={text}
      prompt={t('toastMessage.selectPrompt')}
      onPress={onPress}
      arrow={arrow}
    />
  );

  const sheet = (options: readonly SelectValue[], onChosen: (value: SelectValue) => void) => (
    <CmpSelect
      testID={`${id}-sheet`}
      visible={showSelect && options.length > 0}
      option={options}
      onHide={() => setShowSelect(false)}
      onConfirm={value => {
        setShowSelect(false);
        if (value !== undefined) onChosen(value);
      }}
    />
  );

  const choose = (value: SelectValue) => {
    write({ value });
    onUpdate(value);
  };

  // An account that has not asked for a form yet keeps its files under the form being filled.
  const filesFormType = () => requestType(profileData) || driverVerification.formType;

  const pickPhoto = async () => {
    const source = await chooseSource(photoSheet);
    if (!source) return;
    const base64 = await takePicture(source);
    if (!base64) return;
    const stored = await uploadImage(id, base64, filesFormType());
    if (!stored || !live.current) return;
    write({ value: stored._id });
    setImgName(stored.name);
    setImgUrl(undefined);
    onUpdate(stored._id);
  };

  const viewPhoto = async () => {
    if (imgUrl) {
      $.navigator?.navigate('DriverImgViewer', { img: imgUrl });
      return;
    }
    const picture = await fetchImage(String(item.value), filesFormType());
    if (!picture || !live.current) return;
    setImgUrl(picture);
    $.navigator?.navigate('DriverImgViewer', { img: picture });
  };

  const pickDate = () => {
    if (isIOS()) {
      setShowTimePicker(true);
      return;
    }
    showAndroidDatePicker(item.minYear as number, item.maxYear as number, iso => {
      if (!live.current) return;
      write({ value: iso });
      hint(iso);
      onUpdate(iso);
    });
  };

  const valueText = item.value === undefined || item.value === null ? '' : String(item.value);
  const hasFile = item.type === 'file' && valueText !== '';
  let control: React.ReactNode = null;
  switch (item.type) {
    case 'text':
      control = input(valueText, typed => {
        const shaped = shapeTyped(id, typed);
        if (shaped === null) return;
        write({ value: shaped });
        onUpdate(shaped);
      });
      break;
    case 'email':
      control = input(valueText, typed => {
        write({ value: typed });
        onUpdate(typed);
      });
      break;
    case 'multiLine':
      control = input(
        valueText,
        typed => {
          write({ value: typed });
          onUpdate(typed);
        },
        { multiline: true, style: [styles.input, styles.multiLine], textAlignVertical: 'top' },
      );
      break;
    case 'select': {
      const fromRecord = (item.options ?? []).map(o => o.value as SelectValue);
      const isModel = id === MODEL_FIELD;
      const options =
        item.urlOptions ?? (isModel ? driverVerification.dvVehicleModels : fromRecord);
      control = (
        <View style={styles.row}>
          <View style={styles.grow}>{box(valueText || null, () => setShowSelect(true))}</View>
          {valueText === OTHERS ? (
            <View style={styles.grow}>
              {input(item.otherValue ?? '', typed => {
                write({ otherValue: typed });
                onUpdate(OTHERS, typed);
              })}
            </View>
          ) : null}
          {sheet(options, value => {
            choose(value);
            if (item.urlOptions) {
              if (id === MANUFACTURER_FIELD) props.getVehicleModal(String(value));
            } else if (!isModel) onCheck();
          })}
        </View>
      );
      break;
    }
    case 'radio':
      control = (
        <View>
          {(item.options ?? []).map(option => (
            <Pressable
              key={String(option.value)}
              testID={`${id}-radio-${String(option.value)}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: item.value === option.value }}
              style={styles.radioRow}
              onPress={() => choose(option.value as SelectValue)}
            >
              <View style={styles.circle}>
                {item.value === option.value ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.boxText}>{String(option.value)}</Text>
            </Pressable>
          ))}
        </View>
      );
      break;
    case 'selectYear':
      control = (
        <View>
          {box(valueText || null, () => setShowSelect(true), false)}
          {sheet(item.yearOptions ?? [], choose)}
        </View>
      );
      break;
    case 'phone': {
      const codes = (item.options ?? []).map(o => String(o.value));
      control = (
        <View style={styles.row}>
          <View style={styles.code}>
            {box(item.valueCountryCode ?? '', () => setShowSelect(true))}
          </View>
          <View style={styles.grow}>
            {input(item.valuePhoneNo ?? '', typed => {
              write({ valuePhoneNo: typed });
              onUpdate('', '', item.valueCountryCode ?? '', typed);
            })}
          </View>
          {sheet(codes, code => {
            write({ valueCountryCode: String(code) });
            onUpdate('', '', String(code), item.valuePhoneNo ?? '');
          })}
        </View>
      );
      break;
    }
    case 'date':
      control = (
        <View>
          {box(dateText(item.value) ?? app.strings.please_select, pickDate)}
          <CmpTimePicker
            testID={`${id}-date`}
            visible={showTimePicker}
            minYear={item.minYear}
            maxYear={item.maxYear}
            onHide={() => setShowTimePicker(false)}
            onConfirm={date => {
              setShowTimePicker(false);
              const iso = date.toISOString();
              write({ value: iso });
              hint(iso);
              onUpdate(iso);
            }}
          />
        </View>
      );
      break;
    default:
      control = null;
  }

  return (
    <View style={styles.item} testID={`verify-item-${id}`}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text style={styles.label}>
            {item.label}
            {item.isRequired ? <Text style={styles.required}> *</Text> : null}
          </Text>
          <Text style={styles.caption}>{item.caption ?? ''}</Text>
          {hasFile ? (
            <PhotoLinks
              id={id}
              viewText={t('commonActionBtn.view')}
              editText={t('commonActionBtn.edit')}
              onView={() => void viewPhoto()}
              onEdit={() => void pickPhoto()}
            />
          ) : null}
        </View>
        {item.type === 'file' ? (
          hasFile ? (
            <View testID={`${id}-done`} style={[styles.badge, styles.badgeDone]}>
              <Image source={image.tick_icon} style={styles.badgeIcon} />
            </View>
          ) : (
            <Pressable
              testID={`${id}-upload`}
              style={styles.badge}
              onPress={() => void pickPhoto()}
            >
              <Image source={image.upload} style={styles.badgeIcon} />
            </Pressable>
          )
        ) : null}
      </View>
      {control}
    </View>
  );
});

const styles = {
  ...fieldStyles,
  ...StyleSheet.create({
    head: { flexDirection: 'row', alignItems: 'center' },
    required: { color: RED },
    input: {
      borderWidth: 1,
      borderColor: '#D1D1D6',
      borderRadius: 6,
      paddingHorizontal: 10,
      height: 44,
      fontSize: 15,
      color: '#1C1C1E',
    },
    multiLine: { height: 90, paddingTop: 10 },
    code: { width: 96 },
    radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    circle: {
      width: 18,
      height: 18,
      borderRadius: 9,
      borderWidth: 1.5,
      borderColor: BGColor('primary-1') ?? RED,
      marginRight: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: BGColor('primary-1') ?? RED },
  }),
};
