/*
 * Draws a full-screen widget with two steps: choosing a reason, then a confirmation. Mounting it
 * fetches the reasons into the store, from where they come back as chips. A press on the cancel
 * button hands the active booking's id, the selection and the typed text to the cancel job, which
 * cancels first and, on success, sends the feedback and moves to the confirmation. Step, selection
 * and text live in the component, so they start afresh each time it is mounted.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Chips, Label, LabelStyle } from '../../../../app/src/components';
import { NoInternetBar } from '../../../components/overlays/NoInternetBar';
import { Colors, Spacing } from '../../../components/theme';
import { DismissKeyboard } from '../../../components/ui/DismissKeyboard';
import { PrimaryButton } from '../../../components/widgets/PrimaryButton';
import { currentLanguage, useT } from '../../../i18n';
import { isIOS } from '../../../platform/os';
import { image } from '../../../resources/images';
import { bookingHandle } from '../../../services/booking';
import { $ } from '../../../services/global';
import { submitCancellationFeedback } from '../../../state/slices/booking';
import { getCancellationReason } from '../../../state/slices/lookup';
import type { AppDispatch, RootState } from '../../../state/storeTypes';
import {
  OTHER_ISSUE,
  STEP,
  createCancelJob,
  reasonLabel,
  withLineBreaks,
  type Step,
} from './cancellationController';
import { ms, s, vs } from './scale';
import { SecondaryButton } from './SecondaryButton';

export interface CancellationProps {
  /** "Keep this job". */
  close: () => void;
  /** The fee text, or false for none. */
  penalty: string | false;
  /** "Close" on the confirmation step. */
  redirect?: () => void;
  bookingId: string;
}

/**
 * How far the form scrolls up when the keyboard opens, to bring the text box into view.
 */
const KEYBOARD_SCROLL_Y = 224;
/**
 * Bottom padding of the scrolled content. The footer is positioned over the scroll view, and
 * without this room it would cover the last chips or the text box.
 */
const FOOTER_ROOM = 144;

/** The full-screen widget in which the driver cancels the accepted job and says why. */
export function Cancellation({ close, penalty, redirect }: CancellationProps) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const reasons = useSelector((st: RootState) => st.lookup.cancellationReason);
  const activeId = useSelector((st: RootState) => st.booking.activeBooking?._id);
  const [step, setStep] = useState<Step>(STEP.FEEDBACK);
  // The name of the chosen reason, or OTHER_ISSUE; null until the first choice, which keeps the
  // cancel button disabled. A chip can be swapped for another but not unselected.
  const [selection, setSelection] = useState<string | null>(null);
  // Kept when another chip is selected, although the box disappears. Words typed earlier are then
  // still sent in place of the listed reason.
  const [text, setText] = useState('');
  const scroll = useRef<ScrollView>(null);
  // Whether the load was running at the last run of the loading effect; a ref, since changing it
  // must not draw the widget again.
  const wasLoading = useRef(false);

  // Memoised because the flag for a cancel in flight lives inside the created function. A new one
  // on each render would start with the flag down, and a second tap after a render could send a
  // second cancel.
  const cancelJob = useMemo(
    () =>
      createCancelJob({
        cancel: (request, id) => bookingHandle(request, id),
        // Nothing waits for this dispatch: the confirmation step follows at once, whether or not
        // the feedback reaches the server.
        sendFeedback: (bookingId, cancellationReason) =>
          dispatch(submitCancellationFeedback({ bookingId, cancellationReason })),
        done: () => setStep(STEP.INFORM),
      }),
    [dispatch],
  );

  // Runs once per mount, as dispatch stays the same. The keyboard listener is global to the app,
  // so it has to be removed on unmount; otherwise one more would stay behind for each opening.
  useEffect(() => {
    dispatch(getCancellationReason());
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollTo({ y: KEYBOARD_SCROLL_Y, animated: true }),
    );
    return () => shown.remove();
  }, [dispatch]);

  // Ties the app's loading overlay to the fetch of the reasons. Loading going false, true, false
  // gives nothing, show, hide: the hide needs a load seen here before, so the first run does not
  // close an overlay that something else has opened.
  useEffect(() => {
    if (reasons.loading) $.store.app.showLoading();
    else if (wasLoading.current) $.store.app.hideLoading();
    // Written after the comparison above; set earlier, it would wipe out the previous value and
    // the hide would never come.
    wasLoading.current = reasons.loading;
  }, [reasons.loading]);

  const language = currentLanguage();
  // Empty while loading and when there is no data. The "Other issue" chip is drawn apart from this
  // list, so the driver can cancel even without the reasons.
  const chips = !reasons.loading && reasons.data ? reasons.data : [];
  // The value identifies the chip and is what gets sent; the label is only what the driver reads.
  // A reason chosen under its Malay label therefore still goes out under its name.
  const chip = (value: string, label: string) => {
    const on = selection === value;
    return (
      <View key={value} style={styles.chip}>
        <Chips
          testID={`reason-${value}`}
          text={label}
          onPress={() => setSelection(value)}
          buttonColor={on ? Colors.secondaryDarker : Colors.white}
          borderColor={on ? Colors.secondaryDarker : Colors.greyLight}
          textColor={on ? Colors.white : Colors.black}
        />
      </View>
    );
  };

  // The footer stands outside the scroll view, so its buttons stay put while the form scrolls.
  // Taps are set to "handled", so a chip can be pressed while the keyboard is open instead of the
  // first tap merely closing it. The fee line is drawn for a string and left out for false. The
  // cancel button passes the selection and text of the latest render, and the cancel job settles
  // the reason from them at the press.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS() ? 'padding' : undefined}
      testID="cancellation"
    >
      <NoInternetBar />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <DismissKeyboard style={styles.form}>
          {step === STEP.FEEDBACK ? (
            <View>
              <Label
                text={withLineBreaks(t('cancelWidget.header'))}
                style={[LabelStyle.Heading3, styles.heading]}
              />
              <View style={styles.chips}>
                {chips.map(r => chip(r.name, reasonLabel(r, language)))}
                {chip(OTHER_ISSUE, t('cancelWidget.otherIssue'))}
              </View>
              {selection === OTHER_ISSUE ? (
                <View testID="other-issue">
                  <View style={styles.divider} />
                  <Label text={t('cancelWidget.feedbackTitle')} style={LabelStyle.BodyTextMedium} />
                  <TextInput
                    testID="other-issue-text"
                    style={styles.box}
                    multiline
                    numberOfLines={4}
                    value={text}
                    onChangeText={setText}
                    placeholder={t('cancelWidget.feedbackPlaceholder')}
                    placeholderTextColor={Colors.greyDark}
                  />
                </View>
              ) : null}
            </View>
          ) : (
            <View style={styles.inform} testID="cancellation-done">
              <Image
                source={image.sign_cancel}
                style={{ width: ms(86), height: ms(86) }}
                resizeMode="contain"
              />
              <Label
                text={t('cancelWidget.confirmHeader')}
                style={[LabelStyle.Heading3, styles.confirmHeading]}
              />
              <Label
                text={withLineBreaks(t('cancelWidget.confirmDescription'))}
                style={[LabelStyle.BodyText, styles.centred]}
              />
            </View>
          )}
        </DismissKeyboard>
      </ScrollView>
      <View style={styles.footer}>
        {step === STEP.FEEDBACK ? (
          <>
            {typeof penalty === 'string' ? (
              <Text testID="cancellation-fee" style={[LabelStyle.SubBodyText, styles.fee]}>
                <Text style={styles.feeAmount}>
                  {`${penalty} ${t('cancelWidget.cancelllaionFeeMsgOne')}`}
                </Text>
                {` ${withLineBreaks(t('cancelWidget.cancellationFeeMsgTwo'))}`}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              <View style={styles.half}>
                <SecondaryButton
                  testID="keep-job"
                  title={t('cancelWidget.keepJobBtn')}
                  onPress={close}
                />
              </View>
              <View style={styles.half}>
                <PrimaryButton
                  testID="cancel-job"
                  title={t('cancelWidget.cancelBtn')}
                  disable={selection === null}
                  onPress={() => void cancelJob(activeId, selection, text)}
                />
              </View>
            </View>
          </>
        ) : (
          <SecondaryButton
            testID="cancellation-close"
            title={t('commonActionBtn.close')}
            onPress={() => redirect?.()}
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Computed once when the module loads, with the scale of that moment: on a screen 720 wide and 800
 * high, s(272) gives 544 and vs(72) gives 90, while ms(86) grows by half the difference only, to
 * 129. The high zIndex and the absolute fill put the widget over its host's content.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white, zIndex: 500 },
  content: { flexGrow: 1, paddingHorizontal: Spacing.Standard, paddingBottom: FOOTER_ROOM },
  heading: { marginTop: vs(72), marginBottom: Spacing.Standard, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', width: s(272), alignSelf: 'center' },
  chip: { margin: Spacing.Micro },
  divider: { height: 1, backgroundColor: Colors.greyLight, marginVertical: Spacing.Small },
  box: {
    height: 96,
    borderWidth: 1,
    borderColor: Colors.greyLight,
    borderRadius: Spacing.Micro,
    padding: Spacing.Tiny,
    marginTop: Spacing.Tiny,
    textAlignVertical: 'top',
  },
  // Fills the scroll's room, so a press on the blank space below the form reaches it.
  form: { flexGrow: 1 },
  inform: { alignItems: 'center' },
  confirmHeading: { marginTop: vs(24), marginBottom: Spacing.Tiny },
  centred: { textAlign: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Spacing.Small,
    backgroundColor: Colors.white,
  },
  fee: { textAlign: 'center', marginBottom: Spacing.Tiny, color: Colors.black },
  feeAmount: { color: Colors.primary },
  buttons: { flexDirection: 'row', gap: Spacing.Tiny },
  half: { flex: 1 },
});
