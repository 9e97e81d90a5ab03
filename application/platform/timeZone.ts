/**
 * The phone's time zone, in which the screens that show the device's own time draw it. On a phone
 * the script engine runs in the phone's zone; the simulated phone is a driver's phone in Kuala
 * Lumpur and keeps that zone wherever the browser or the test machine stands.
 */
import { defineBinding } from './binding';

export interface TimeZoneFacility {
  /** Minutes the phone's clock is ahead of UTC at that moment (480 in Kuala Lumpur). */
  offsetMinutes(ms: number): number;
}

export interface SimulatedTimeZone extends TimeZoneFacility {
  /** An IANA zone name, such as "Asia/Kuala_Lumpur". */
  zone: string;
}

export const SIMULATED_PHONE_ZONE = 'Asia/Kuala_Lumpur';

// A formatter costs ten times the reading it makes, and every time label reads the offset.
const wallClocks = new Map<string, Intl.DateTimeFormat>();

function wallClock(zone: string): Intl.DateTimeFormat {
  let format = wallClocks.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClocks.set(zone, format);
  }
  return format;
}

/** The offset of an IANA zone at a moment, read through the engine's own zone data. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  const parts = wallClock(zone).formatToParts(new Date(ms));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find(p => p.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return Math.round((wall - Math.floor(ms / 1000) * 1000) / 60_000);
}

export function createSimulatedTimeZone(zone = SIMULATED_PHONE_ZONE): SimulatedTimeZone {
  const sim: SimulatedTimeZone = {
    zone,
    offsetMinutes: ms => zoneOffsetMinutes(sim.zone, ms),
  };
  return sim;
}

export const timeZoneBinding = defineBinding<TimeZoneFacility>('timeZone', () =>
  createSimulatedTimeZone(),
);

export function simulatedTimeZone(): SimulatedTimeZone {
  if (!timeZoneBinding.isSimulated) throw new Error('the time zone is not simulated');
  return timeZoneBinding.get() as SimulatedTimeZone;
}
