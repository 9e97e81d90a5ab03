/*
 * Drives a simulated alert built fresh for this test, answering one alert by its button text and
 * the other through its recorded entry.
 */
import { createSimulatedAlert } from './alert';

describe('the alerts up', () => {
  it('counts an alert until it is answered, by a tap or by press, and tells each change', () => {
    const alerts = createSimulatedAlert();
    const changes: number[] = [];
    const stop = alerts.onOpenChange(() => changes.push(alerts.openCount()));
    const pressed: string[] = [];
    alerts.alert('First', undefined, [{ text: 'OK', onPress: () => pressed.push('first') }]);
    alerts.alert('Second', undefined, [{ text: 'Close' }]);
    expect(alerts.openCount()).toBe(2);

    // press looks only at the latest alert, so the text must belong to Second; 'OK' would throw
    // here.
    alerts.press('Close');
    const [first] = alerts.shown;
    alerts.answer(first, first.buttons[0]);
    // A second answer of the same alert neither counts again nor goes below zero.
    alerts.answer(first, first.buttons[0]);
    // Each answer runs the button's handler, so two answers leave 'first' twice.
    expect([alerts.openCount(), pressed]).toEqual([0, ['first', 'first']]);
    expect(changes).toEqual([1, 2, 1, 0]);

    stop();
    alerts.alert('Third');
    expect(changes).toEqual([1, 2, 1, 0]);
    expect(alerts.openCount()).toBe(1);
  });
});
