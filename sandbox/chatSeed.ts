/**
 * The demo driver's conversation with the seeded passenger, timed back from the sandbox's start
 * so that the window shows today's times: gaps under and over five minutes, a link and two unread
 * messages. Every message is a text: the window draws a voice or picture message as an empty
 * bubble.
 */
import { SANDBOX_PASSENGERS } from './bookings';
import type { ChatRecord } from './data';

const MINUTE = 60000;

export function seedConversation(driverId: string, now = Date.now()): ChatRecord[] {
  const passenger = SANDBOX_PASSENGERS[0]._id;
  const at = (minutesAgo: number) => new Date(now - minutesAgo * MINUTE).toISOString();
  const text = (content: string) => ({ type: 'text', content });
  return [
    {
      id: 'chat-0001',
      user: passenger,
      receiver: driverId,
      time: at(40),
      content: text('I am at the main entrance'),
      unRead: false,
    },
    {
      id: 'chat-0002',
      user: driverId,
      receiver: passenger,
      time: at(38),
      content: text('Noted, I am about five minutes away'),
      unRead: false,
    },
    {
      id: 'chat-0003',
      user: passenger,
      receiver: driverId,
      time: at(37),
      content: text('I have a big suitcase with me'),
      unRead: false,
    },
    {
      id: 'chat-0004',
      user: passenger,
      receiver: driverId,
      time: at(12),
      content: text('The pick-up point is here www.example.com/pickup/7 near the lobby'),
      unRead: true,
    },
    {
      id: 'chat-0005',
      user: passenger,
      receiver: driverId,
      time: at(11),
      content: text('Please call when you arrive'),
      unRead: true,
    },
  ];
}
