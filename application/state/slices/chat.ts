/*
 * Counts unread chat messages per user id in one map, which the reducers change entry by entry. A
 * count can be set outright, raised by one or put back to zero, and the other users' entries stay
 * as they are.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isNumber, recordOf } from '../types/guards';
import type { FieldGuards } from './request';

export interface ChatState {
  /** Unread messages per chat partner's user id. */
  unreadByUserId: Record<string, number>;
}

export const chatInitialState: ChatState = {
  unreadByUserId: {},
};

const chatSlice = createSlice({
  name: 'chat',
  initialState: chatInitialState,
  reducers: {
    countUnreadChat(state, action: PayloadAction<{ userId: string; count: number }>) {
      // Overwrites the count instead of adding to it: with 2 held and a payload of 4, the result
      // is 4.
      state.unreadByUserId[action.payload.userId] = action.payload.count;
    },
    incrementUnreadChat(state, action: PayloadAction<string>) {
      const counts = state.unreadByUserId;
      // Own entries only: an id such as "constructor" must not read the prototype's member.
      const held = Object.prototype.hasOwnProperty.call(counts, action.payload)
        ? counts[action.payload]
        : 0;
      // `|| 0` also turns a held NaN into 0, which would otherwise stay NaN through each later
      // increment.
      counts[action.payload] = (held || 0) + 1;
    },
    clearUnreadChat(state, action: PayloadAction<string>) {
      // The entry stays with the value 0 and is not deleted; an id not yet held gains a 0 entry.
      state.unreadByUserId[action.payload] = 0;
    },
  },
});

export const { countUnreadChat, incrementUnreadChat, clearUnreadChat } = chatSlice.actions;
export const chatReducer = chatSlice.reducer;

export const chatFields: FieldGuards<ChatState> = {
  unreadByUserId: recordOf(isNumber),
};
