/**
 * What only the phone entry does before registration: the phone build prints nothing to the
 * console for its whole life, and the development warning overlay stays off.
 */
import { LogBox } from 'react-native';

const SILENCED = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

export function silenceConsole(target: Console = console): void {
  const quiet = () => undefined;
  for (const name of SILENCED) (target as unknown as Record<string, unknown>)[name] = quiet;
}

export function preparePhoneEntry(): void {
  silenceConsole();
  LogBox.ignoreAllLogs(true);
}
