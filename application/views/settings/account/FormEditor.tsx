/*
 * Edits one piece of text for whichever screen navigated here. The title, starting value and save
 * callback come in through the route params, and the typed text lives in local state until Save.
 * The callback's answer decides what follows: true goes back, anything else leaves the editor open
 * with the text intact.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { PrimaryButton } from '../../../components/widgets';
import { Colors, Spacing } from '../../../components/theme';
import { t } from '../../../i18n';

export interface FormEditorParams {
  title?: string;
  editorName?: 'String' | string;
  option?: {
    placeholder?: string;
    value?: string;
    /** Whether the value was saved; a failure keeps the editor open. */
    onChangeValue?: (value: string) => Promise<boolean> | boolean;
  };
}

interface Props {
  navigation: { goBack(): void; setOptions(options: object): void };
  route: { params?: FormEditorParams };
}

/** A one-field text editor: Save hands the text to its opener and closes once it is saved. */
export function FormEditor({ navigation, route }: Props) {
  const option = route.params?.option ?? {};
  // The option only seeds the state, so params that change later do not overwrite what was typed.
  const [value, setValue] = useState(option.value ?? '');
  const [saving, setSaving] = useState(false);
  useEffect(() => {
    navigation.setOptions({ title: route.params?.title ?? '' });
    // Set once when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const save = async () => {
    if (!option.onChangeValue) return;
    // Disables the button while the callback runs, so a second tap cannot start another save.
    setSaving(true);
    // The callback may answer with a boolean or a promise, and a rejection counts as not saved.
    // The text goes out as typed, so trimming is the callback's business.
    const saved = await Promise.resolve(option.onChangeValue(value)).catch(() => false);
    setSaving(false);
    if (saved) navigation.goBack();
  };
  return (
    <View style={styles.screen} testID="form-editor">
      <TextInput
        testID="form-editor-input"
        style={styles.input}
        value={value}
        placeholder={option.placeholder}
        onChangeText={setValue}
        maxLength={100}
      />
      <PrimaryButton
        testID="form-editor-save"
        title={t('commonActionBtn.save')}
        disable={saving || value.trim() === ''}
        onPress={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: Spacing.Small },
  input: {
    borderWidth: 1,
    borderColor: Colors.greyLighter,
    borderRadius: 8,
    padding: Spacing.ExtraSmall,
    marginBottom: Spacing.Small,
  },
});
