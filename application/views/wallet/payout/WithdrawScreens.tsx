/**
 * Both withdrawal flows' screens: the cash form with its account sheet and set-up dialog, the
 * review with its six boxes, the wallet detail's form and its verification. Thin over the
 * controllers; PIN texts stay in them.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { observer } from 'mobx-react';
import { FloatingInputText, ICONS, Svg } from '../../../../app/src/components';
import { BackdropModal } from '../../../components/ui/BackdropModal';
import { AppModal } from '../../../components/ui/AppModal';
import { DismissKeyboard } from '../../../components/ui/DismissKeyboard';
import { NXScrollView } from '../../../components/nx/NXScrollView';
import { Colors } from '../../../components/theme';
import { ButtonBottomWrapper, NoticeInfo, PrimaryButton } from '../../../components/widgets';
import { image } from '../../../resources/images';
import type { BankAccount } from '../../../state/types/account';
import { CashWalletHeader } from '../walletParts';
import { tr, type WalletScreenProps } from '../walletNavigation';
import {
  Input,
  KeyboardArea,
  parts,
  SecureDigits,
  useBankState,
  useController,
  useProfile,
} from './formParts';
import { boxFocusAfter, PIN_BOXES } from './payoutRules';
import type { PinSetupDialog } from './pinControllers';
import {
  BankWithdrawController,
  CashWithdrawController,
  ReviewController,
  VerificationController,
  type PinBoxes,
  type ReviewParams,
  type VerificationData,
} from './withdrawControllers';

/* ---- Parts ---- */

export function CurrencyInput({
  value,
  currency,
  onChange,
}: {
  /**
   * The field is controlled: it shows what the caller holds, so a text the caller refuses or
   * reshapes in onChange is replaced by the held value on the next render.
   */
  value: string;
  /**
   * Drawn in front of the field as separate text, so it is never part of the string that onChange
   * reports.
   */
  currency: string;
  /**
   * Gets the whole text after each edit, not the last key, and unchecked: decimal-pad only picks
   * the keyboard, and pasted text can still hold other characters.
   */
  onChange(text: string): void;
}) {
  // Only the border colour depends on this. It follows the input's own focus and blur events, so
  // it stays right whether focus came from the surrounding box or from a tap on the input itself.
  const [focused, setFocused] = useState(false);
  // Lets the surrounding Pressable put the cursor in the input; without it a press on the caption
  // or the currency would do nothing.
  const input = useRef<TextInput>(null);
  return (
    // A press anywhere in the box, the caption and the currency too, types into the amount.
    <Pressable
      testID="withdraw-amount-box"
      accessible={false}
      focusable={false}
      onPress={() => input.current?.focus()}
      style={[styles.currencyBox, { borderColor: focused ? Colors.secondary : Colors.greyLight }]}
    >
      <Text style={styles.caption}>{tr('wallet.withdrawalAmount')}</Text>
      <View style={parts.row}>
        <Text style={styles.currency}>{currency} </Text>
        <TextInput
          ref={input}
          testID="withdraw-amount"
          style={styles.amountInput}
          keyboardType="decimal-pad"
          value={value}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </View>
    </Pressable>
  );
}

/**
 * The bottom sheet that picks the account to withdraw to. It keeps no state: a row press only
 * reports the account through onChange, and the sheet stays up until the caller turns isOpen
 * false. An empty list leaves the handle and the title with no rows.
 */
export function WidthDrawModal({
  isOpen,
  onClose,
  data,
  selectedAccount,
  onChange,
}: {
  isOpen: boolean;
  /**
   * Called both for a press on the backdrop and for the system's request to close, so the two ways
   * out behave alike.
   */
  onClose(): void;
  /**
   * Each _id must be unique in the list, since it is the React key of the row and the end of its
   * testID. A missing name or number is drawn as empty text.
   */
  data: readonly BankAccount[];
  /**
   * While this is undefined no row shows the tick, which is the state before an account has been
   * chosen.
   */
  selectedAccount: BankAccount | undefined;
  onChange(account: BankAccount): void;
}) {
  // A third of the window, so a window 900 high gives a sheet 300 high; longer lists scroll inside
  // it. Dimensions.get is a plain read and not a subscription, so a rotation shows in the sheet
  // only after the next render.
  const height = Dimensions.get('window').height / 3;
  return (
    <BackdropModal
      visible={isOpen}
      onRequestClose={onClose}
      onBackdropPress={onClose}
      animationType="slide"
      contentStyle={styles.sheetPlace}
      testID="withdraw-sheet"
    >
      <View style={[styles.sheet, { height }]} testID="withdraw-sheet-content">
        <View style={styles.handle} />
        <Text style={styles.sheetTitle}>{tr('wallet.withrawTo')}</Text>
        <ScrollView showsVerticalScrollIndicator={false}>
          {data.map(account => (
            <TouchableOpacity
              key={account._id}
              style={styles.sheetRow}
              onPress={() => onChange(account)}
              testID={`withdraw-account-${account._id}`}
            >
              <View style={{ flex: 1 }}>
                <Text style={styles.rowName}>{String(account.name ?? '')}</Text>
                <Text style={styles.rowNo}>{String(account.accountNo ?? '')}</Text>
              </View>
              {selectedAccount &&
              account.accountHolderIdNo === selectedAccount.accountHolderIdNo ? (
                <Svg name="CheckCircelActive" size={24} />
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </BackdropModal>
  );
}

/** The set-up dialog of both withdrawal forms: two secure fields, Cancel and Confirm. */
export const PinUpdateModal = observer(function PinUpdateModal({
  dialog,
}: {
  /**
   * Holds everything the dialog shows: visibility, both texts and the busy flag. This component
   * keeps no copy, so hiding and showing it again shows whatever the controller still holds.
   */
  dialog: PinSetupDialog;
}) {
  // Chains the two fields: the keyboard's done key on the first moves to the confirmation, and
  // done on the confirmation submits just as the Confirm button does.
  const second = useRef<TextInput>(null);
  // Cancel and the system's back request both end in onPinHide. While the dialog is busy, Confirm
  // is dimmed and disabled, but Cancel stays pressable.
  return (
    <AppModal
      visible={dialog.visible}
      transparent
      animationType="fade"
      onRequestClose={() => dialog.onPinHide()}
    >
      <KeyboardArea style={styles.dialogBackdrop}>
        <View style={styles.dialogCenter}>
          <View style={styles.dialogCard} testID="pin-setup">
            <Image source={image.attention_icon} style={styles.attention} />
            <Text style={styles.dialogTitle}>{tr('pin.title')}</Text>
            <Text style={styles.dialogCaption}>{tr('pin.caption')}</Text>
            <SecureDigits
              testID="pin-setup-new"
              style={parts.input}
              placeholder={tr('pin.newPin')}
              returnKeyType="done"
              value={dialog.newPin}
              onChangeText={text => dialog.onPinChange('newPin', text)}
              onSubmitEditing={() => second.current?.focus()}
            />
            <SecureDigits
              ref={second}
              testID="pin-setup-confirm"
              style={parts.input}
              placeholder={tr('pin.confirmPin')}
              returnKeyType="done"
              value={dialog.confirmPin}
              onChangeText={text => dialog.onPinChange('confirmPin', text)}
              onSubmitEditing={() => void dialog.onPinSubmit()}
            />
            <View style={[parts.row, styles.dialogButtons]}>
              <TouchableOpacity
                style={[styles.dialogButton, styles.cancel]}
                onPress={() => dialog.onPinHide()}
                testID="pin-setup-cancel"
              >
                <Text style={styles.cancelText}>{tr('commonActionBtn.cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.dialogButton, styles.confirm, dialog.busy && styles.off]}
                disabled={dialog.busy}
                onPress={() => void dialog.onPinSubmit()}
                testID="pin-setup-submit"
              >
                <Text style={styles.confirmText}>{tr('commonActionBtn.confirm')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </KeyboardArea>
    </AppModal>
  );
});

/**
 * Six one-digit secure boxes. `errorMsg` colours them; a change or a focus while it shows calls
 * `clearErorMsg` when the caller wants that (the review does; the verification does not).
 */
export const InputSixDigit = observer(function InputSixDigit({
  boxes,
  errorMsg,
  clearErorMsg,
  onChange,
  colourError = true,
  testID = 'pin-boxes',
}: {
  /**
   * Owns the six texts and the joined pin. The boxes here only display them and pass edits back,
   * so a controller that empties them empties the row as well.
   */
  boxes: PinBoxes;
  /**
   * An empty string means no error. The line under the boxes is then drawn with a single space,
   * which keeps its height, so the content below does not jump when a message comes or goes.
   */
  errorMsg: string;
  clearErorMsg?: () => void;
  onChange?: (pin: string) => void;
  /**
   * When false the boxes keep their grey line and black digits during an error; the message below
   * them still appears in its own colour.
   */
  colourError?: boolean;
  /**
   * Also the prefix for the parts: with the default, the first box is pin-boxes-0, the last
   * pin-boxes-5 and the message pin-boxes-error.
   */
  testID?: string;
}) {
  // One slot for each box, filled as the inputs mount, so that typing in one box can move the
  // focus to another.
  const refs = useRef<(TextInput | null)[]>([]);
  // Read during render, so the observer redraws when the digits change and the effect below can
  // compare the new value with the last one.
  const pin = boxes.pin;
  // Depends on the pin alone. An error that arrives while the digits stay the same does not run
  // it, so the message remains until the next edit or focus. Adding errorMsg to the dependencies
  // would clear each message as soon as it appeared.
  useEffect(() => {
    onChange?.(pin);
    if (errorMsg) clearErorMsg?.();
    // Reported after every change of the six texts and once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pin]);
  // Both conditions are needed: the message alone colours nothing when the caller has turned
  // colourError off.
  const red = colourError && errorMsg !== '';
  return (
    <View testID={testID}>
      <View style={parts.row}>
        {Array.from({ length: PIN_BOXES }, (_, i) => (
          <SecureDigits
            key={i}
            ref={r => {
              // React passes null when the input goes away, hence the nullable slots. This
              // callback is new on each render, so React empties and refills the slot each time;
              // the refs are whole again before any later key press reads them.
              refs.current[i] = r;
            }}
            testID={`${testID}-${i}`}
            style={[
              styles.box,
              { borderBottomColor: red ? Colors.primary : Colors.grey },
              red ? { color: Colors.primary } : null,
            ]}
            maxLength={1}
            returnKeyType="next"
            selectTextOnFocus={false}
            value={boxes.boxes[i]}
            onFocus={() => {
              // Touching a box is enough to dismiss an old message, before any digit has been
              // changed.
              if (errorMsg) clearErorMsg?.();
            }}
            onChangeText={text => {
              // Must come before the focus rule: the next line reads back what the controller
              // kept, which need not be the text that was typed.
              boxes.setBox(i, text);
              // Decided from the kept text, so a character the controller refused is not treated
              // as a filled box.
              const next = boxFocusAfter(i, boxes.boxes[i] ?? '');
              // A null answer leaves the focus where it is. The check has to be against null and
              // not for truthiness, because 0, the first box, is a valid target.
              if (next !== null) refs.current[next]?.focus();
            }}
          />
        ))}
      </View>
      {errorMsg ? (
        <Text style={styles.boxError} testID={`${testID}-error`}>
          {errorMsg}
        </Text>
      ) : (
        <Text style={styles.boxError}> </Text>
      )}
    </View>
  );
});

/**
 * One caption and value pair. The value may shrink and wrap, aligned right, so a long holder name
 * does not push the caption off the row. A row without a testID is simply not addressable in
 * tests.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The order is part of the contract: position i takes labels[i], so accountNo at 1 gets the second
 * caption. Moving a name here without moving the captions in both screens would put the wrong
 * caption on a value.
 */
const ACCOUNT_FIELDS = ['name', 'accountNo', 'accountHolderName', 'accountHolderIdNo'] as const;
/**
 * The union of the four literal names. It lets the compiler check that each screen's field
 * callback reads only keys from the list above.
 */
type AccountField = (typeof ACCOUNT_FIELDS)[number];

/**
 * Shared by the review and the verification. The two differ in captions and in how a missing value
 * looks, so both are left to the caller.
 */
interface WithdrawalDetailsProps {
  /** The captions of the account's name, number, holder and holder's id, then of the amount. */
  labels: readonly [string, string, string, string, string];
  /**
   * Returns the text ready to draw. The review turns anything that is not a string into an empty
   * text, while the verification shows a dash for an empty one.
   */
  field: (name: AccountField) => string;
  /**
   * Already formatted by the caller: the review joins currency and amount, so MYR and 50 arrive as
   * "MYR 50"; the verification passes its controller's text as it is.
   */
  amount: string;
  amountTestID: string;
}

/** The account a withdrawal goes to, field by field, and the amount. */
function WithdrawalDetails({ labels, field, amount, amountTestID }: WithdrawalDetailsProps) {
  // The four account rows take captions 0 to 3 and the amount takes caption 4, which is why the
  // labels are a tuple of exactly five: a shorter list fails to compile.
  return (
    <>
      {ACCOUNT_FIELDS.map((name, i) => (
        <DetailRow key={name} label={labels[i]} value={field(name)} />
      ))}
      <DetailRow label={labels[4]} value={amount} testID={amountTestID} />
    </>
  );
}

/** A scrolling form whose blank space closes the keyboard, with SUBMIT at the foot. */
function SubmitForm(props: {
  children: React.ReactNode;
  submitTestID: string;
  /**
   * The cash form leaves this out, so a press there always goes to its controller to decide; the
   * review passes its controller's own flag.
   */
  disable?: boolean;
  /**
   * The result is ignored. A caller with an async handler wraps it with void, so the handler must
   * report its own failures.
   */
  onSubmit: () => void;
}) {
  // The "handled" setting lets a press on a control inside the form work at once while the
  // keyboard is open; otherwise the first tap would only close the keyboard. The button stands
  // outside the scroll view, so it stays at the foot however long the form is.
  return (
    <>
      <KeyboardArea>
        <ScrollView contentContainerStyle={parts.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard>{props.children}</DismissKeyboard>
        </ScrollView>
      </KeyboardArea>
      <ButtonBottomWrapper>
        <PrimaryButton
          title={tr('commonActionBtn.submit')}
          disable={props.disable}
          onPress={props.onSubmit}
          testID={props.submitTestID}
        />
      </ButtonBottomWrapper>
    </>
  );
}

/**
 * These four sit at module level so that useController gets the same function on each render; an
 * arrow written in the component would be a new one each time. Each calls dispose on the
 * controller itself, which keeps its this.
 */
const disposeCash = (c: CashWithdrawController) => c.dispose();
const disposeReview = (c: ReviewController) => c.dispose();
const disposeBank = (c: BankWithdrawController) => c.dispose();
const disposeVerify = (c: VerificationController) => c.dispose();

/* ---- Cash withdrawal ---- */

export const WidthdrawCashScreen = observer(function WidthdrawCashScreen({
  navigation,
}: WalletScreenProps) {
  // Kept in a variable, unlike on the other screens here, because an effect below watches the bank
  // list.
  const bank = useBankState();
  useProfile();
  // Holds all of the form's state: amount, note, chosen account, sheet and PIN dialog. The screen
  // reads it while rendering and sends each event back to it.
  const c = useController(navigation, deps => new CashWithdrawController(deps), disposeCash);
  // Runs on mount, and again only if the controller or the navigation object is replaced, so a new
  // controller is opened too. Swiping is turned off for this screen.
  useEffect(() => {
    navigation.setOptions({ title: 'Withdraw', swipeEnabled: false });
    c.open();
  }, [c, navigation]);
  // Declared after the opening effect, and React runs effects in order, so on mount open is called
  // before the first rebuild. Later runs compare the list by identity: a replaced list rebuilds
  // the entries, a change inside the same array does not.
  useEffect(() => {
    void c.rebuildEntries();
  }, [c, bank.userBankList.data]);
  // May be missing; the header then shows an amount of 0 and the amount box an empty currency.
  const wallet = c.wallet;
  // The sheet and the PIN dialog are siblings of the form and not children, so they do not scroll
  // with it. The account field is read-only and covered by a Pressable of the same size, which is
  // what opens the sheet.
  return (
    <View style={parts.page} testID="withdraw-cash">
      <SubmitForm submitTestID="withdraw-submit" onSubmit={() => c.handleSubmitBtn()}>
        <CashWalletHeader
          title={tr('wallet.availableBalance')}
          currency={wallet?.countryCurrency}
          availableAmount={wallet?.availableAmount ?? 0}
        />
        <View style={styles.selector}>
          <FloatingInputText
            label={tr('wallet.withrawTo')}
            value={String(c.account?.name ?? '')}
            editable={false}
            isShowIcon
            iconName={ICONS.ARROW_DOWN_SOLID}
            onFocus={Keyboard.dismiss}
          />
          <Pressable
            style={StyleSheet.absoluteFill}
            testID="withdraw-to"
            onPress={() => {
              // The keyboard goes first, since the sheet rises from the same bottom edge that the
              // keyboard would be covering.
              Keyboard.dismiss();
              c.setOpen(true);
            }}
          />
        </View>
        <CurrencyInput
          value={c.amount}
          currency={wallet?.countryCurrency ?? ''}
          onChange={text => c.handleChangeWidthdrawAmount(text)}
        />
        <View testID="withdraw-note" style={styles.selector}>
          <FloatingInputText
            label={tr('wallet.widthrawNoted')}
            value={c.driverNote}
            editable
            rightButtonText={String(c.noteLeft())}
            onChangeText={text => c.handleChangeNote(text)}
          />
        </View>
      </SubmitForm>
      <WidthDrawModal
        isOpen={c.isOpen}
        onClose={() => c.setOpen(false)}
        data={c.data}
        selectedAccount={c.account}
        onChange={account => void c.handleChooseAccount(account)}
      />
      <PinUpdateModal dialog={c.pinDialog} />
    </View>
  );
});

/* ---- Withdrawal review ---- */

export const TransactionScreen = observer(function TransactionScreen({
  navigation,
  route,
}: WalletScreenProps<ReviewParams>) {
  useBankState();
  // Opened without parameters, the controller gets an empty object, so it can read each parameter
  // without first checking that there are any.
  const c = useController(
    navigation,
    deps => new ReviewController(deps, route.params ?? {}),
    disposeReview,
  );
  // Same pattern as the cash form: the header is set and the controller opened once for each
  // controller.
  useEffect(() => {
    navigation.setOptions({ title: 'Withdraw', swipeEnabled: false });
    c.open();
  }, [c, navigation]);
  // With no account passed, the empty object makes the four account rows blank instead of failing
  // on the first lookup.
  const account = c.params.account ?? {};
  // Account fields are not sure to be strings. A number such as 12345 gives an empty text here and
  // is not converted, unlike in the account sheet, where String would show it.
  const s = (v: unknown) => (typeof v === 'string' ? v : '');
  // SUBMIT follows the controller's disable flag. The PIN boxes write to the controller's boxes,
  // and the error comes back through errorMsg; passing clearErorMsg is what makes an edit or a
  // focus dismiss it.
  return (
    <View style={parts.page} testID="withdraw-review">
      <SubmitForm
        submitTestID="review-submit"
        disable={c.disable}
        onSubmit={() => void c.onSubmit()}
      >
        <NoticeInfo>
          <Text style={styles.notice}>{tr('transaction.notification')}</Text>
        </NoticeInfo>
        <Text style={styles.heading}>{tr('transaction.widthrawalDetail')}</Text>
        <WithdrawalDetails
          labels={[
            tr('wallet.withrawTo'),
            tr('bank.accountNo'),
            tr('transaction.accountHolderName'),
            tr('transaction.passportNo'),
            tr('transaction.widthrawalAmount'),
          ]}
          field={name => s(account[name])}
          amount={`${c.params.currency ?? ''} ${c.params.amount ?? ''}`}
          amountTestID="review-amount"
        />
        <Text style={styles.heading}>{tr('transaction.enterPin')}</Text>
        <InputSixDigit
          boxes={c.boxes}
          errorMsg={c.errorMsg()}
          clearErorMsg={() => c.clearErorMsg()}
        />
        <TouchableOpacity onPress={() => c.onForgotSixPin()} testID="review-forgot">
          <Text style={[parts.link, { color: Colors.secondary }]}>
            {tr('transaction.forgotPin')}
          </Text>
        </TouchableOpacity>
      </SubmitForm>
    </View>
  );
});

/* ---- Bank withdrawal from the wallet detail ---- */

export const WalletWithdrawScreen = observer(function WalletWithdrawScreen({
  navigation,
}: WalletScreenProps) {
  useBankState();
  useProfile();
  // A separate controller from the cash form's, though both supply a pinDialog to the same set-up
  // dialog.
  const c = useController(navigation, deps => new BankWithdrawController(deps), disposeBank);
  // The title is translated inside the effect, so it keeps the language in use when the effect
  // ran; the texts in the body are translated on each render.
  useEffect(() => {
    navigation.setOptions({ title: tr('wallet.action.withdraw'), swipeEnabled: false });
    c.open();
  }, [c, navigation]);
  const wallet = c.wallet;
  // An empty currency leaves only the spacing in front of the amounts, never the word undefined.
  const currency = wallet?.countryCurrency ?? '';
  // The balance always shows two decimals: 12.5 becomes 12.50 and a missing wallet gives 0.00. The
  // remarks limit stands in two places, maxLength and the counter under the field, so they must
  // change together; twelve characters read "12 / 30".
  return (
    <View style={parts.page} testID="wallet-withdraw">
      <PinUpdateModal dialog={c.pinDialog} />
      <KeyboardArea>
        <ScrollView contentContainerStyle={parts.scroll} keyboardShouldPersistTaps="handled">
          <Text style={parts.label}>{tr('transactionDetail.withdrawal.bankName')}</Text>
          <Text style={parts.input} testID="wallet-withdraw-bank">
            {String(c.firstAccount()?.name ?? '')}
          </Text>
          <Text style={parts.label}>
            {tr('transactionDetail.withdrawal.availableAmount')}{' '}
            <Text style={{ color: Colors.black }}>
              {currency} {(wallet?.availableAmount ?? 0).toFixed(2)}
            </Text>
          </Text>
          <Text style={parts.label}>{tr('transactionDetail.withdrawal.amount')}</Text>
          <View style={[parts.row, styles.underline]}>
            <Text style={styles.currency}>{currency} </Text>
            <Input
              testID="wallet-withdraw-amount"
              style={styles.amountInput}
              keyboardType="number-pad"
              placeholder="0"
              value={c.amount}
              onChangeText={text => c.onEnterAmount(text)}
            />
          </View>
          <Text style={parts.label}>{tr('transactionDetail.submission.remarks')}</Text>
          <Input
            testID="wallet-withdraw-remarks"
            style={[parts.input, styles.remarks]}
            multiline
            numberOfLines={4}
            maxLength={30}
            placeholder={tr('toastMessage.inputRemarks')}
            value={c.yourRef}
            onChangeText={text => c.onRemarks(text)}
          />
          <Text style={styles.counter}>{`${c.yourRef.length} / 30`}</Text>
        </ScrollView>
      </KeyboardArea>
      <TouchableOpacity
        style={styles.fullButton}
        onPress={() => c.onContinue()}
        testID="wallet-withdraw-continue"
      >
        <Text style={styles.fullButtonText}>{tr('commonActionBtn.continue').toUpperCase()}</Text>
      </TouchableOpacity>
    </View>
  );
});

export const WalletVerification = observer(function WalletVerification({
  navigation,
  route,
}: WalletScreenProps<{ data?: Partial<VerificationData> }>) {
  useBankState();
  // The parameters go in as they came, possibly undefined or with only part of the data, so
  // filling the gaps is the controller's job and the screen reads c.data and c.bankDetail instead.
  const c = useController(
    navigation,
    deps => new VerificationController(deps, route.params),
    disposeVerify,
  );
  useEffect(() => {
    navigation.setOptions({ title: tr('wallet.action.withdraw'), swipeEnabled: false });
    // Not awaited: the screen draws at once from what the controller already holds and redraws as
    // its observable values change.
    void c.open();
  }, [c, navigation]);
  const d = c.bankDetail;
  // Uses || and not ??, so an empty string becomes a dash as well.
  const dash = (v: string) => v || '-';
  // While confirmOff holds, the button is replaced by a plain dimmed View with its own testID, so
  // a press cannot reach onSubmit. No clearErorMsg is passed to the boxes, so here the message
  // goes only when the controller drops it.
  return (
    <View style={parts.page} testID="wallet-verification">
      <KeyboardArea>
        <NXScrollView contentContainerStyle={parts.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <WithdrawalDetails
              labels={[
                tr('transactionDetail.withdrawal.bankName'),
                tr('transactionDetail.withdrawal.accountNo'),
                tr('transactionDetail.withdrawal.accountHolder'),
                tr('transactionDetail.withdrawal.accountId'),
                tr('transactionDetail.withdrawal.amount'),
              ]}
              field={name => dash(d[name])}
              amount={c.data.amount}
              amountTestID="verification-amount"
            />
          </View>
          <Text style={styles.tip}>{tr('transactionDetail.withdrawal.tip1')}</Text>
          <Text style={styles.tip}>{tr('transactionDetail.withdrawal.tip2')}</Text>
          <Text style={parts.label}>{tr('pin.code')}</Text>
          <InputSixDigit
            boxes={c.boxes}
            errorMsg={c.errorMsg()}
            colourError={false}
            testID="verify-boxes"
          />
          <TouchableOpacity onPress={() => c.onForgot()} testID="verification-forgot">
            <Text style={[parts.link, { color: Colors.primary }]}>
              {tr('pin.forgotPin').toUpperCase()}
            </Text>
          </TouchableOpacity>
        </NXScrollView>
      </KeyboardArea>
      {c.confirmOff ? (
        <View style={[styles.fullButton, styles.off]} testID="verification-confirm-off">
          <Text style={[styles.fullButtonText, { color: Colors.greyDark }]}>
            {tr('commonActionBtn.confirm').toUpperCase()}
          </Text>
        </View>
      ) : (
        <TouchableOpacity
          style={styles.fullButton}
          onPress={() => void c.onSubmit()}
          testID="verification-confirm"
        >
          <Text style={styles.fullButtonText}>{tr('commonActionBtn.confirm').toUpperCase()}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * Some values are completed at render: the sheet's height, the amount box's border colour and the
 * PIN boxes' line colour come from the components. In a style array the later entry wins, so "off"
 * and the colour overrides must follow the base style they change.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, color: Colors.greyDark },
  currencyBox: { borderWidth: 1, borderRadius: 8, padding: 12, marginTop: 16 },
  currency: { fontSize: 18, color: Colors.black },
  amountInput: { flex: 1, fontSize: 18, paddingVertical: 6, color: Colors.black },
  selector: { marginTop: 16 },
  // A bottom sheet as wide as the window, not a centred box as wide as its rows.
  sheetPlace: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.grey,
    marginBottom: 12,
  },
  sheetTitle: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  rowName: { fontSize: 15, color: Colors.black },
  rowNo: { fontSize: 13, color: Colors.greyDark },
  dialogBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  dialogCenter: { flex: 1, justifyContent: 'center', padding: 24 },
  dialogCard: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    alignItems: 'stretch',
  },
  attention: { width: 56, height: 56, alignSelf: 'center', resizeMode: 'contain' },
  dialogTitle: { textAlign: 'center', fontSize: 18, fontWeight: '700', marginTop: 8 },
  dialogCaption: { textAlign: 'center', color: Colors.greyDark, marginVertical: 8 },
  dialogButtons: { marginTop: 20 },
  dialogButton: { paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  cancel: { flex: 1, backgroundColor: Colors.greyLight, marginRight: 8 },
  confirm: { flex: 2, backgroundColor: Colors.primary },
  off: { opacity: 0.5 },
  cancelText: { color: Colors.black },
  confirmText: { color: Colors.white, fontWeight: '700' },
  box: {
    // No intrinsic input width: six boxes share the row and never overflow it.
    flex: 1,
    width: 0,
    minWidth: 0,
    height: 44,
    marginHorizontal: 4,
    textAlign: 'center',
    fontSize: 16,
    borderBottomWidth: 1,
    color: Colors.black,
  },
  boxError: { textAlign: 'center', color: Colors.primary, fontSize: 12, marginTop: 6 },
  notice: { flex: 1, fontSize: 12, color: Colors.black },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 20, marginBottom: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  detailLabel: { color: Colors.greyDark, fontSize: 13 },
  detailValue: { color: Colors.black, fontSize: 13, flexShrink: 1, textAlign: 'right' },
  underline: { borderBottomWidth: 1, borderBottomColor: Colors.grey },
  remarks: { minHeight: 80, textAlignVertical: 'top' },
  counter: { textAlign: 'right', color: Colors.greyDark, fontSize: 12, marginTop: 4 },
  fullButton: { backgroundColor: Colors.primary, paddingVertical: 16, alignItems: 'center' },
  fullButtonText: { color: Colors.white, fontWeight: '700', fontSize: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, elevation: 1 },
  tip: { color: Colors.greyDark, fontSize: 12, marginTop: 10 },
});
