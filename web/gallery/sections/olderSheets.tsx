/*
 * Shows the older booking sheets with sample bookings: an alert card, a detail panel and a
 * searching sheet. All of them sit under a provider with a store made for this section. The
 * sheets' buttons report to one shared state, and the line at the bottom names the last one
 * pressed.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LabelStyle } from '../../../app/src/theme';
import {
  CmpAlertCard,
  NXDetailModal,
  NXSearchingModal,
} from '../../../application/components/modals';
import { InlineModals } from '../../../application/components/ui/AppModal';
import { Store } from '../../../application/stores/Store';
import { registry } from '../../../application/stores/registry';
import { DomainProvider } from '../../../application/stores/provider';
import { AISYAH } from '../avatar';
import { Caption } from '../Tile';
import type { GallerySection } from '../types';

// Nine drop-offs: lettered B to J.
const DROP_OFF = Array.from({ length: 9 }, (_, i) => ({
  destination: { name: `Stop ${i + 1}`, address: `${i + 1} Jalan Ampang, Kuala Lumpur` },
}));

function OlderSheets() {
  // Made once per mount. Each different button press redraws the section, and a store built in the
  // render would be replaced every time, losing what the sheets keep in it.
  const stores = useMemo(() => new Store(registry), []);
  // Holds the name of the last button and not a count; empty means none yet. Both sheets write to
  // it, so "reject" may come from either, and the message button reports "chat".
  const [taps, setTaps] = useState('');
  // The timers are constants, 0 and 12, and nothing here counts them down. The detail panel gets
  // all nine stops, the searching sheet only the first two, "Stop 1" and "Stop 2". That sheet is
  // given a fixed `visible` and no handler here changes it, so a press on Reject or Accept only
  // updates the line below.
  return (
    <DomainProvider stores={stores}>
      <Caption>CmpAlertCard</Caption>
      <View style={styles.cell}>
        <CmpAlertCard desc="We are still looking for a driver." />
      </View>
      <Caption>NXDetailModal: reassigned, nine drop-offs, reject with the timer at 0</Caption>
      <View style={styles.cell} testID="gallery-nx-detail">
        <NXDetailModal
          reassignFlag
          pickupAddressName="KLCC Suria, Jalan Ampang, Kuala Lumpur City Centre"
          dropOff={DROP_OFF}
          driverNote="Please wait at the lobby."
          campaignName="Dezi Go"
          tagline="Everyday rides"
          paymentType="cash"
          price={12.5}
          rejectFunction={() => setTaps('reject')}
          rejectBtnLabel="Reject"
          timer={0}
        />
      </View>
      <Caption>
        NXSearchingModal: confirmed advance booking with the passenger and both buttons
      </Caption>
      <View style={[styles.cell, styles.phone]} testID="gallery-nx-searching">
        <InlineModals>
          <NXSearchingModal
            visible
            bookingStatus="Confirmed"
            avatar={AISYAH}
            name="Aisyah"
            userId="P-1024"
            rating={4.5}
            callFunction={() => setTaps('call')}
            messageFunction={() => setTaps('chat')}
            unreadChat={2}
            advDate="02 Jan"
            advTime="09:30"
            licenseNumber="EVP-00921"
            bookingId="BK-7781"
            continueSearch
            pickupAddressName="KLCC Suria"
            pickupAddress="Jalan Ampang, Kuala Lumpur City Centre"
            dropOff={DROP_OFF.slice(0, 2)}
            driverNote="Two bags."
            campaignImg={AISYAH}
            campaignName="Dezi Go"
            paymentType="credit"
            price={1234.5}
            rejectFunction={() => setTaps('reject')}
            rejectBtnLabel="Reject"
            acceptFunction={() => setTaps('accept')}
            acceptBtnLabel="Accept"
            timer={12}
          />
        </InlineModals>
      </View>
      <Text style={LabelStyle.CaptionText}>{taps ? `Tapped ${taps}` : 'Tap a button'}</Text>
    </DomainProvider>
  );
}

/**
 * The searching sheet uses both styles: 380 wide from the cell and 760 high from the phone style,
 * which cuts off whatever reaches past it.
 */
const styles = StyleSheet.create({
  cell: { width: 380, marginBottom: 8 },
  phone: { height: 760, overflow: 'hidden' },
});

const section: GallerySection = {
  id: 'older-sheets',
  title: 'Older booking sheets',
  note: 'The older booking detail panel and status sheet, which no screen shows.',
  Component: OlderSheets,
};
export default section;
