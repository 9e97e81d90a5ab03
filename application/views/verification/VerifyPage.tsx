/*
 * Draws the form engine's current page as a list with one VerifyItem per field and passes each
 * item's changes on to the driverVerification store. As a MobX observer it redraws when the store
 * data it read changes. Items report only values; the list adds the index and, for updates, the
 * id, so the data given to the list must keep the order of the store's fields.
 */
import { observer } from 'mobx-react';
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { getAppState } from '../../services/statePort';
import type { RootState } from '../../state/storeTypes';
import { useDomainStores } from '../../stores/provider';
import type { VerificationField } from '../../stores/driverVerificationStore';
import { VerifyItem } from './VerifyItem';
import { requestType } from './photoFlow';

/**
 * One shared array stands for missing fields. A new empty array on each render would count as a
 * new list and scroll to the top every time.
 */
const NO_FIELDS: VerificationField[] = [];

function profile(): unknown {
  // A state that cannot be read counts as no profile, so the page still renders.
  try {
    return getAppState<RootState>().user?.profile?.data ?? null;
  } catch {
    return null;
  }
}

/**
 * The fields of the form engine's current page. Each time the engine hands the page a new
 * field list (another page, or rules evaluated again after a choice) the list goes back to
 * the top.
 */
export const VerifyPage = observer(function VerifyPage() {
  const { driverVerification: dv } = useDomainStores();
  const page = dv.dvCurrentPageInfo;
  const fields = page.fields ?? NO_FIELDS;
  const list = useRef<FlatList>(null);
  const profileData = profile();

  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [fields]);

  // Other request types get no heading; a missing label or caption is drawn as empty text.
  const header =
    requestType(profileData) === 'driverRegistration' ? (
      <View style={styles.header} testID="verify-page-header">
        <Text style={styles.title}>{page.label ?? ''}</Text>
        <Text style={styles.caption}>{page.caption ?? ''}</Text>
      </View>
    ) : null;

  return (
    <View style={styles.page} testID="verify-page">
      <FlatList
        ref={list}
        data={fields}
        keyExtractor={f => f.id}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <VerifyItem
            data={item}
            index={index}
            profileData={profileData}
            onUpdate={(value, otherValue, dialCode, phoneNo) =>
              dv.updateFields(index, value, otherValue, dialCode, phoneNo, item.id)
            }
            onCheck={() => dv.checkConditions()}
            getVehicleModal={name => void dv.getVehicleModal(name, index)}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F7' },
  header: { backgroundColor: '#FFFFFF', padding: 16, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#1C1C1E' },
  caption: { fontSize: 13, color: '#8E8E93', marginTop: 4 },
});
