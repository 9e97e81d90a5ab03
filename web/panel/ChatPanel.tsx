// The development panel's chat section: opens the chat screens and plays the passenger's and
// the chat server's part against the sandbox.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { $ } from '../../application/services/global';
import { getAppState } from '../../application/services/statePort';
import type { RootState } from '../../application/state/storeTypes';
import { onPressMessages } from '../../application/views/trip';
import { dropSockets, passengerWrites, setChatAnswer, type ChatAnswerMode } from './sandbox';

/** The seeded passenger the sandbox's conversation is with. */
const SEEDED_PASSENGER = { _id: 'psg-0001', fullName: 'Sandbox Passenger' };
const HOSTILE_TEXT = '<img src=x onerror=alert(1)><b>not bold</b> & "quoted"';
const ANSWERS: ChatAnswerMode[] = ['success', 'failure', 'late', 'never'];

function ChatButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** The active trip's passenger, else the seeded one. */
function passenger(): { _id: string; fullName?: string } & Record<string, unknown> {
  const info = getAppState<RootState>().booking.activeBooking?.passenger_info;
  return typeof info?._id === 'string' && info._id !== ''
    ? (info as { _id: string } & Record<string, unknown>)
    : SEEDED_PASSENGER;
}

export function ChatPanel({ report }: { report: (text: string) => void }): React.JSX.Element {
  const [answer, setAnswer] = useState<ChatAnswerMode>('success');
  const run = (work: () => Promise<string>) => () => {
    work().then(report, (e: unknown) => report(e instanceof Error ? e.message : 'failed'));
  };
  const writes = (text: string) =>
    run(async () => {
      await passengerWrites(text, passenger()._id);
      return 'the passenger wrote';
    });

  return (
    <View style={styles.row}>
      <ChatButton
        id="panel-chat-open"
        label="Open the chat"
        onPress={run(async () => {
          const p = passenger();
          const booking = getAppState<RootState>().booking.activeBooking;
          const me = getAppState<RootState>().user.profile.data?._id;
          if (typeof me === 'string') await $.store.chat.getHistoryMessages(me, p._id);
          onPressMessages({ friend_info: p, friend_id: p._id, bookingId: booking?._id });
          return `chat with ${p._id}`;
        })}
      />
      <ChatButton
        id="panel-chat-list"
        label="Open ChatMessage"
        onPress={() => $.navigator?.navigate('ChatMessage')}
      />
      <ChatButton
        id="panel-chat-write"
        label="Passenger writes"
        onPress={writes('On my way down')}
      />
      <ChatButton
        id="panel-chat-link"
        label="Passenger sends a link"
        onPress={writes('Meet me here https://www.example.com/pickup/12 thanks')}
      />
      <ChatButton id="panel-chat-hostile" label="Hostile text" onPress={writes(HOSTILE_TEXT)} />
      {ANSWERS.map(mode => (
        <ChatButton
          key={mode}
          id={`panel-chat-answer-${mode}`}
          label={`${mode === answer ? '● ' : ''}Sends: ${mode}`}
          onPress={run(async () => {
            await setChatAnswer(mode);
            setAnswer(mode);
            return `chat sends answered: ${mode}`;
          })}
        />
      ))}
      <ChatButton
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
  button: {
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#75767A',
    backgroundColor: '#fff',
  },
  label: { fontSize: 13, color: '#212124' },
});
