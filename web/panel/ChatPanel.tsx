// The development panel's chat section: opens the chat screens and plays the passenger's and
// the chat server's part against the sandbox.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { $ } from '../../application/services/global';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { onPressMessages } from '../../application/views/trip';
import { dropSockets, passengerWrites, setChatAnswer, type ChatAnswerMode } from './sandbox';
import { PanelButton, reporting } from './PanelButton';
import { openScreen } from './openScreen';

/** The seeded passenger the sandbox's conversation is with. */
const SEEDED_PASSENGER = { _id: 'psg-0001', fullName: 'Sandbox Passenger' };
/**
 * Tags, an ampersand and quotes in a single message, to see how the chat draws them.
 */
const HOSTILE_TEXT = '<img src=x onerror=alert(1)><b>not bold</b> & "quoted"';
/** What the passenger writes: button, label, text. */
const WRITES: [string, string, string][] = [
  ['panel-chat-write', 'Passenger writes', 'On my way down'],
  [
    'panel-chat-link',
    'Passenger sends a link',
    'Meet me here https://www.example.com/pickup/12 thanks',
  ],
  ['panel-chat-hostile', 'Hostile text', HOSTILE_TEXT],
];
/**
 * The mode also goes into the button id, as in panel-chat-answer-late, so renaming one renames its
 * test id.
 */
const ANSWERS: ChatAnswerMode[] = ['success', 'failure', 'late', 'never'];

/** The active trip's passenger, else the seeded one. */
function passenger(): { _id: string; fullName?: string } & Record<string, unknown> {
  // The seeded passenger is used when there is no active trip, when the trip has no
  // passenger_info, or when its _id is not a non-empty string. This check is what makes the cast
  // below hold.
  const info = getAppState<RootState>().booking.activeBooking?.passenger_info;
  return typeof info?._id === 'string' && info._id !== ''
    ? (info as { _id: string } & Record<string, unknown>)
    : SEEDED_PASSENGER;
}

/**
 * `answer` records the mode last set from this panel and places the dot on its button; the sends
 * themselves are answered by the sandbox.
 */
export function ChatPanel({ report }: { report: (text: string) => void }): React.JSX.Element {
  const [answer, setAnswer] = useState<ChatAnswerMode>('success');
  const run = reporting(report);
  // The passenger is looked up inside the action, so a message goes to whoever the trip has at the
  // press and not at the last render.
  const writes = (text: string) =>
    run(async () => {
      await passengerWrites(text, passenger()._id);
      return 'the passenger wrote';
    });

  return (
    <View style={styles.row}>
      <PanelButton
        look="darkEdge"
        id="panel-chat-open"
        label="Open the chat"
        onPress={run(async () => {
          // Taken once, so that the history, the opened chat and the reported line concern the
          // same person.
          const p = passenger();
          const booking = getAppState<RootState>().booking.activeBooking;
          const me = getAppState<RootState>().user.profile.data?._id;
          // The history is awaited before the chat opens. Without a profile id this step is
          // skipped and the chat opens all the same.
          if (typeof me === 'string') await $.store.chat.getHistoryMessages(me, p._id);
          // bookingId is undefined when no trip is active.
          onPressMessages({ friend_info: p, friend_id: p._id, bookingId: booking?._id });
          return `chat with ${p._id}`;
        })}
      />
      <PanelButton
        look="darkEdge"
        id="panel-chat-list"
        label="Open ChatMessage"
        onPress={() => openScreen('ChatMessage')}
      />
      {WRITES.map(([id, label, text]) => (
        <PanelButton look="darkEdge" key={id} id={id} label={label} onPress={writes(text)} />
      ))}
      {ANSWERS.map(mode => (
        <PanelButton
          look="darkEdge"
          key={mode}
          id={`panel-chat-answer-${mode}`}
          label={`${mode === answer ? '● ' : ''}Sends: ${mode}`}
          onPress={run(async () => {
            // The dot moves after the sandbox has taken the mode; if the call fails, it stays on
            // the previous one.
            await setChatAnswer(mode);
            setAnswer(mode);
            return `chat sends answered: ${mode}`;
          })}
        />
      ))}
      <PanelButton
        look="darkEdge"
        id="panel-chat-drop"
        label="Drop the sockets"
        onPress={run(async () => {
          await dropSockets();
          return 'sockets dropped';
        })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, width: '100%' },
});
