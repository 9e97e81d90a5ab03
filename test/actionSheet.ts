/**
 * The drawn action sheet of the root's provider, driven as a driver would: it fades in and
 * out, ignores a press while it moves, and answers once it has gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

const FADE_MS = 260;

async function wait(ms: number): Promise<void> {
  await act(async () => {
    // Jest's fake clock marks the timers it replaced.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(ms);
    else await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/** The sheet has opened (its library may still be loading when it is asked for) and faded in. */
async function opened(option: string): Promise<void> {
  await waitFor(() => expect(screen.getByText(option)).toBeTruthy());
  await wait(FADE_MS);
}

/** The entries of the open sheet, in order. */
export async function sheetOptions(options: readonly string[]): Promise<void> {
  await opened(options[0] ?? '');
  for (const option of options) expect(screen.getByText(option)).toBeTruthy();
}

/** Presses the entry of the open sheet and waits until the sheet has answered. */
export async function chooseInSheet(option: string): Promise<void> {
  await opened(option);
  await act(async () => fireEvent.press(screen.getByText(option)));
  await wait(FADE_MS);
}
