/** The bank account form with its bank picker, and the Quillo account form with its guide. */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInputProps,
} from 'react-native';
import { observer } from 'mobx-react';
import { FloatingInputText } from '../../../../app/src/components';
import { Button } from '../../../components/nx/Button';
import { PickerSheet } from '../../../components/select/PickerSheet';
import { Colors, Spacing } from '../../../components/theme';
import { ButtonBottomWrapper, PrimaryButton } from '../../../components/widgets';
import { isIOS } from '../../../platform/os';
import { Wheel } from '../../../platform/wheel';
import { image } from '../../../resources/images';
import type { JsonRecord } from '../../../state/types/guards';
import { tr, type WalletScreenProps } from '../walletNavigation';
import {
  BankAccountController,
  GuideTurns,
  QuilloController,
  type AddBankParams,
  type QuilloParams,
} from './accountControllers';
import { KeyboardArea, parts, useBankState, useController } from './formParts';
import { GUIDE_PAGES, GUIDE_TURN_MS } from './payoutRules';

/**
 * Draws two account forms whose values and submit rules live in controllers: a bank account form
 * with a wheel picker, and a Quillo form below a self-turning guide. Each screen gets its
 * controller from useController, reads its fields during render and sends every edit back to it,
 * so the inputs hold no state of their own. The bank list and the loading flag come from the
 * shared bank state instead. The picker sheet is controlled in the same way, by the bank screen,
 * and the guide keeps its page in a GuideTurns object that is started on mount and stopped on
 * unmount.
 */
export interface SelectBankProps {
  visible: boolean;
  /**
   * The names in wheel order. The current choice is found by its text, so of two equal names the
   * first would be the one selected.
   */
  allBankList: readonly string[];
  /** The confirmed name, or nothing on Cancel and back. */
  bankChange(name?: string): void;
  /** The name under the wheel and its position, which outlive closing the sheet. */
  name: string;
  /**
   * Reports a position in allBankList as the wheel moves, whereas bankChange reports a name once
   * the sheet is confirmed.
   */
  onBankChange(index: number): void;
  countryCode?: string;
  onHide?: () => void;
}

/**
 * Keeps no choice of its own: the wheel reports moves through onBankChange, and the owner hands
 * the resulting name back as a prop. Confirming with an empty name sends undefined, which the
 * owner can't tell from Cancel.
 */
export function SelectBank({
  visible,
  allBankList,
  bankChange,
  name,
  onBankChange,
}: SelectBankProps) {
  // For the list A, B, C, the name C gives 2. An empty name skips the search and an unlisted one
  // gives -1; both reach the wheel as null, meaning no selection.
  const at = name ? allBankList.indexOf(name) : -1;
  return (
    <PickerSheet
      visible={visible}
      onCancel={() => bankChange()}
      onConfirm={() => bankChange(name || undefined)}
      testID="select-bank"
    >
      {height => (
        <Wheel
          testID="select-bank-wheel"
          items={allBankList}
          selectedIndex={at >= 0 ? at : null}
          onChange={onBankChange}
          height={height}
          width="100%"
        />
      )}
    </PickerSheet>
  );
}

function FormRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View>
      <Text style={parts.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Only the fields filled by keyboard. Country is plain text and the bank name comes from the
 * picker, so neither may be bound to a text input.
 */
type TypedField = 'accountNo' | 'accountHolderName' | 'accountHolderIdNo';

/** A typed field of the bank form, prompting for input while empty. */
function TextRow({ label, ...input }: { label: string } & TextInputProps) {
  // The caller's props are spread last, so a row can replace the placeholder or style as well as
  // add its own keyboard type and length limit.
  return (
    <FormRow label={label}>
      <TextInput style={parts.input} placeholder={tr('toastMessage.inputPrompt')} {...input} />
    </FormRow>
  );
}

export const AddBankAccountScreen = observer(function AddBankAccountScreen({
  navigation,
  route,
}: WalletScreenProps<AddBankParams>) {
  const bank = useBankState();
  const c = useController(navigation, deps => new BankAccountController(deps, route.params));
  // The title comes from the controller, which was given the route params. The promise of open is
  // deliberately not awaited, since an effect can't return one.
  useEffect(() => {
    navigation.setOptions({ title: c.title(), swipeEnabled: false });
    void c.open();
  }, [c, navigation]);
  const f = c.form;
  // Gives a text input its value and its change handler from one field name, so the two can't
  // drift apart. The default handler stores the text through setField; the IC row passes its own,
  // so that its text goes through onchangeIC instead.
  const bind = (field: TypedField, set = (text: string) => c.setField(field, text)) => ({
    value: f[field],
    onChangeText: set,
  });
  // With "handled", a tap on a button works while the keyboard is open, rather than being spent on
  // closing it. SelectBank sits outside the scroll view, as it is a sheet over the form and not
  // part of its content.
  return (
    <KeyboardArea style={parts.page}>
      <ScrollView
        contentContainerStyle={parts.scroll}
        keyboardShouldPersistTaps="handled"
        testID="add-bank-account"
      >
        <FormRow label={tr('bank.country')}>
          <Text style={parts.input} testID="bank-country">
            {f.country}
          </Text>
        </FormRow>
        <FormRow label={tr('bank.bankName')}>
          <TouchableOpacity onPress={() => c.openPicker()} testID="bank-name">
            <Text style={[parts.input, f.name ? null : { color: Colors.greyDark }]}>
              {f.name || tr('toastMessage.selectPrompt')}
            </Text>
          </TouchableOpacity>
        </FormRow>
        <TextRow
          label={tr('bank.accountNo')}
          testID="bank-account-no"
          keyboardType="number-pad"
          returnKeyType="done"
          {...bind('accountNo')}
        />
        <TextRow
          label={tr('bank.bankAccountHolder')}
          testID="bank-holder"
          returnKeyType="done"
          {...bind('accountHolderName')}
        />
        <TextRow
          label={tr('bank.icNo')}
          testID="bank-ic"
          keyboardType="number-pad"
          maxLength={14}
          {...bind('accountHolderIdNo', text => c.onchangeIC(text))}
        />
        <View style={[parts.row, styles.buttons]}>
          <Button
            type="secondary"
            title={tr('commonActionBtn.cancel').toUpperCase()}
            onPress={() => navigation.goBack()}
            style={styles.half}
            testID="bank-cancel"
          />
          <Button
            type="primary"
            title={tr('commonActionBtn.submit').toUpperCase()}
            onPress={() => void c.onSubmit()}
            style={styles.half}
            testID="bank-submit"
          />
        </View>
      </ScrollView>
      <SelectBank
        visible={c.showSelectBank}
        allBankList={bank.lookupBankList.data}
        bankChange={name => c.bankChange(name)}
        name={c.pickerName}
        onBankChange={i => c.onBankChange(i)}
        countryCode={f.country}
      />
    </KeyboardArea>
  );
});

/**
 * Draws one dot per page and marks the zero-based currentPosition. A position outside 0 to size -
 * 1 simply leaves every dot grey.
 */
export function DotIndicator({ size, currentPosition }: { size: number; currentPosition: number }) {
  if (size === 0) return <View />;
  return (
    <View style={styles.dots} testID="dot-indicator">
      {Array.from({ length: size }, (_, i) => (
        <View
          key={i}
          testID={i === currentPosition ? 'dot-current' : 'dot'}
          style={[
            styles.dot,
            { backgroundColor: i === currentPosition ? Colors.primary : Colors.grey },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Title key, description key and picture name for each page, in order. The title also serves as
 * the React key, so it must be unique. GUIDE_PAGES has to equal the number of entries, because the
 * dots and the swipe check count by it. The const assertion keeps the picture names literal for
 * the lookup in image.
 */
const GUIDE = [
  ['quillo.userManualStep1Title', 'quillo.userManualStep1Description', 'user_manual_step1'],
  ['quillo.userManualStep2Title', 'quillo.userManualStep2Description', 'user_manual_step2'],
  ['quillo.userManualStep3Title', 'quillo.userManualStep3Description', 'user_manual_step3'],
] as const;

/** The three-step guide: turns every 2500 ms, loops, and can be swiped. */
export const UserManualQuillo = observer(function UserManualQuillo() {
  // The 36 is the left and right padding of guideSection, 18 each: a window of 390 gives pages of
  // 354. Paging and the offset sums both rely on each page being exactly this wide.
  const width = Dimensions.get('window').width - 36;
  const scroller = useRef<ScrollView>(null);
  // GuideTurns decides when to turn and calls back with the page to show. The callback turns that
  // into an offset: page 2 at a width of 354 scrolls to 708. The ref is null while the scroll view
  // isn't mounted, and the turn then moves nothing.
  const [turns] = useState(
    () =>
      new GuideTurns(GUIDE_TURN_MS, page =>
        scroller.current?.scrollTo({ x: page * width, y: 0, animated: true }),
      ),
  );
  // Stopping in the cleanup keeps the turns from going on after the guide has left the screen.
  useEffect(() => {
    turns.start();
    return () => turns.stop();
  }, [turns]);
  // Tells the turns where a swipe ended, so that they carry on from that page. It is wired to both
  // the drag end and the momentum end: a drag released without momentum fires only the first, and
  // after a flick the second reports the final resting place.
  const onSettle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to a page that doesn't exist: at a width of 354, an offset of -200
    // rounds to -1, which is ignored.
    if (page >= 0 && page < GUIDE_PAGES) turns.settle(page);
  };
  return (
    <View style={[styles.guide, { width }]} testID="quillo-guide">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettle}
        onScrollEndDrag={onSettle}
      >
        {GUIDE.map(([title, description, picture], i) => (
          <View key={title} style={[styles.page, { width }]} testID={`quillo-guide-page-${i}`}>
            <Text style={styles.pageTitle}>{tr(title)}</Text>
            <Text style={styles.pageText}>{tr(description)}</Text>
            <Image source={image[picture]} style={styles.picture} />
          </View>
        ))}
      </ScrollView>
      <DotIndicator size={GUIDE_PAGES} currentPosition={turns.page} />
    </View>
  );
});

/**
 * Defined outside the component, so useController receives the same function on every render.
 */
const disposeQuillo = (c: QuilloController) => c.dispose();

export const SettingQuilloScreen = observer(function SettingQuilloScreen({
  navigation,
  route,
}: WalletScreenProps<QuilloParams>) {
  const bank = useBankState();
  // Missing params become null. The cast checks nothing at run time, so the controller has to cope
  // with whatever the record holds.
  const data = (route.params?.data ?? null) as JsonRecord | null;
  const c = useController(navigation, deps => new QuilloController(deps, data), disposeQuillo);
  useEffect(() => {
    navigation.setOptions({ title: tr('wallet.accountQuillo'), swipeEnabled: false });
  }, [navigation]);
  // Hands over a record that arrives by a later navigation to the same screen. The comparison is
  // by identity, so an equal but new object counts as a change.
  useEffect(() => c.setData(data), [c, data]);
  // The loading flag is listed as a dependency though the effect doesn't use it directly: each
  // flip makes followLoading run again. Reading it here, during render, is also what lets the
  // observer notice the flip.
  useEffect(() => c.followLoading(), [c, bank.userBankList.loading]);
  // One key selects the value, the error and the setter, so it must exist in both c.values and
  // c.errors. An empty error string means the field is fine; any other text turns on the error
  // look and is shown as the message.
  const field = (
    key: 'quilloDuitNowId' | 'accountHolderName' | 'passportNumberOrIC',
    label: string,
    numeric = false,
  ) => (
    <View testID={`quillo-${key}`} style={styles.field}>
      <FloatingInputText
        label={label}
        value={c.values[key]}
        editable
        keyboardType={numeric ? (isIOS() ? 'number-pad' : 'numeric') : 'default'}
        error={c.errors[key] !== ''}
        errorMsg={c.errors[key]}
        onChangeText={text => c.setValue(key, text)}
      />
    </View>
  );
  // The save button stays outside the scroll view, so it doesn't move with the content.
  return (
    <KeyboardArea style={parts.page}>
      <ScrollView contentContainerStyle={styles.quilloScroll} testID="setting-quillo">
        <View style={styles.guideSection}>
          <Text style={styles.intro}>{tr('quillo.intro')}</Text>
          <UserManualQuillo />
        </View>
        <View style={styles.formSection}>
          {field('quilloDuitNowId', tr('wallet.accountQuillo'), true)}
          <Text style={styles.note}>{tr('quillo.description')}</Text>
          {field('accountHolderName', tr('quillo.accountHolder'))}
          {field('passportNumberOrIC', tr('quillo.passportNo'))}
        </View>
      </ScrollView>
      <ButtonBottomWrapper>
        <PrimaryButton title="Save" onPress={() => void c.onSave()} testID="quillo-save" />
      </ButtonBottomWrapper>
    </KeyboardArea>
  );
});

/**
 * The padding of guideSection is tied to the 36 subtracted in UserManualQuillo; change the two
 * together.
 */
const styles = StyleSheet.create({
  buttons: { marginTop: 32, justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: Spacing.Micro },
  guide: { backgroundColor: Colors.white, borderRadius: 12, alignSelf: 'center', paddingTop: 12 },
  page: { alignItems: 'center', paddingHorizontal: 12 },
  pageTitle: { color: Colors.primary, textAlign: 'center', fontSize: 16, fontWeight: '700' },
  pageText: { textAlign: 'center', marginVertical: 8, color: Colors.black },
  picture: { width: 296, height: 188, resizeMode: 'contain' },
  quilloScroll: { paddingBottom: 120 },
  guideSection: { backgroundColor: Colors.greyLighter, padding: 18 },
  intro: { textAlign: 'center', fontSize: 14, fontWeight: '700', marginBottom: 12 },
  formSection: { borderTopWidth: 1, borderTopColor: Colors.greyLight, padding: 16 },
  field: { marginTop: 12 },
  note: { fontSize: 12, color: Colors.greyDark, marginTop: 4 },
});
