/*
 * Draws a modal sheet with one multi-line note field, a live character count and a confirm button.
 * The typed text is not kept here: each change goes straight to the parent, and only its length is
 * stored, for the counter. Visibility also belongs to the parent, so the back button, the backdrop
 * and the system's close request merely call hideFn. The sheet stays open until visible turns
 * false.
 */
import React, { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { isIOS } from '../../../platform/os';
import { image } from '../../../resources/images';
import { BGColor } from '../../helper/nxColor';
import { legacyText } from '../../nx/legacy';
import { getFontFamily } from '../../theme';

/**
 * confirmFn is declared without arguments, so a parent that needs the note on confirm has to
 * remember the last text it got from onChangeDriverNote.
 */
export interface NXBookingOptionModalProps {
  visible?: boolean;
  /**
   * Governs the backdrop only; the back button and the system's close request call hideFn either
   * way.
   */
  backdropHide?: boolean;
  /**
   * Used both as the input's maxLength and as the counter's second number, so the two agree.
   * Defaults to 100.
   */
  driverNoteLimit?: number;
  driverNotePlaceholder?: string;
  driverNoteDefaultValue?: string;
  onChangeDriverNote?: (text: string) => void;
  /**
   * Shown in capitals, as is the default label.
   */
  confirmBtnLabel?: string;
  hideFn?: () => void;
  confirmFn?: () => void;
}

/**
 * Turns a null from BGColor into undefined, which leaves the style property unset.
 */
const color = (role: string) => BGColor(role) ?? undefined;

/** The bottom sheet in which a note is typed under a character limit. */
export function NXBookingOptionModal(p: NXBookingOptionModalProps) {
  // The ?? operator replaces only null and undefined, so a limit of 0 stays 0.
  const limit = p.driverNoteLimit ?? 100;
  // The default is read on the first render only; after that, onChange alone moves the count.
  // String length counts UTF-16 units, so many emoji count as two.
  const [length, setLength] = useState(p.driverNoteDefaultValue?.length ?? 0);
  // The parent is told first, with the full text rather than the difference. The length is set
  // here because the input is uncontrolled and no value prop comes back to count.
  const onChange = (text: string) => {
    p.onChangeDriverNote?.(text);
    setLength(text.length);
  };
  // The backdrop's touchable wraps the card, which is why the card needs a press handler of its
  // own, even an empty one. Without backdropHide the backdrop gets no handler at all.
  // submitBehavior "submit" makes the return key send a submit event instead of adding a line, and
  // the field keeps its focus. The padding behaviour lifts the card above the keyboard on iOS.
  return (
    <AppModal visible={!!p.visible} transparent animationType="slide" onRequestClose={p.hideFn}>
      <TouchableWithoutFeedback
        testID="note-backdrop"
        onPress={p.backdropHide ? p.hideFn : undefined}
      >
        <View style={styles.backdrop}>
          <KeyboardAvoidingView behavior={isIOS() ? 'padding' : undefined}>
            {/* Presses on the card stop here and never reach the backdrop. */}
            <Pressable style={styles.card} testID="note-card" onPress={() => {}}>
              <View style={[styles.head, styles.rule]}>
                <TouchableOpacity testID="note-back" style={styles.back} onPress={p.hideFn}>
                  <Image source={image.back_icon} style={styles.backIcon} />
                </TouchableOpacity>
                <Text style={styles.title}>{legacyText('driver_note_label')}</Text>
              </View>
              <View style={[styles.body, styles.rule]}>
                <TextInput
                  testID="note-input"
                  style={styles.input}
                  multiline
                  numberOfLines={3}
                  textAlignVertical="top"
                  placeholder={
                    p.driverNotePlaceholder ?? legacyText('default_driver_note_placeholder')
                  }
                  placeholderTextColor="rgba(0, 0, 0, 0.5)"
                  returnKeyType="done"
                  submitBehavior="submit"
                  maxLength={limit}
                  defaultValue={p.driverNoteDefaultValue}
                  onChangeText={onChange}
                />
                <Text style={styles.counter} testID="note-counter">
                  {`${length} / ${limit}`}
                </Text>
              </View>
              <View style={styles.foot}>
                <TouchableOpacity testID="note-confirm" style={styles.button} onPress={p.confirmFn}>
                  <Text style={styles.buttonText}>
                    {(p.confirmBtnLabel ?? legacyText('confirm')).toUpperCase()}
                  </Text>
                </TouchableOpacity>
              </View>
            </Pressable>
          </KeyboardAvoidingView>
        </View>
      </TouchableWithoutFeedback>
    </AppModal>
  );
}

/**
 * Built once when the module loads, so the colours and font names are those in force at that
 * moment; a later theme change would not reach them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingBottom: 30,
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  rule: { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.1)', padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  backIcon: { width: 15, height: 15, opacity: 0.15 },
  title: { fontSize: 15, fontFamily: getFontFamily(700), color: color('primary-3') },
  body: {},
  input: {
    minHeight: 66,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
    borderRadius: 4,
    // The app's default face reaches texts only, never a text input: it is named here.
    fontFamily: getFontFamily(400),
    fontSize: 14,
    padding: 10,
  },
  counter: { textAlign: 'right', fontSize: 12, color: 'rgba(0, 0, 0, 0.5)', marginTop: 5 },
  foot: { padding: 15 },
  button: {
    width: '100%',
    height: 55,
    backgroundColor: color('primary-1'),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontFamily: getFontFamily(700), color: color('primary-2') },
});

export default NXBookingOptionModal;
