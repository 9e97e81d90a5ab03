/*
 * Checks that the dialogs index exports the expected names, and that the names taken from feature
 * folders lead to the very same components.
 */
import * as modals from '.';
import { AutoAcceptModal } from '../../views/home/cards/AutoAccept';
import { JobCardIOS } from '../../views/home/cards/JobCardIOS';
import { PermissionPrompt } from '../../views/home/main/PermissionPrompt';
import { UpdateModalScreen } from '../../views/settings/update';
import { SelectVehicles } from '../../views/settings/vehicle/SelectVehicles';
import { PaymentStatusModal } from '../../views/wallet/PaymentStatusModal';

it('gathers the eighteen dialogs and overlays under their names', () => {
  const features = {
    UpdateModalScreen,
    SelectVehicles,
    JobCardIOS,
    AutoAcceptModal,
    PermissionPrompt,
    PaymentStatusModal,
  };
  // These twelve and the six features above make the eighteen of the title.
  const own = [
    'IndicatorModalScreen',
    'MessageModalScreen',
    'ReminderModal',
    'NXInfoModal',
    'NXBookingOptionModal',
    'NumpadModal',
    'NXDetailModal',
    'NXSearchingModal',
    'NXBookingDetailModal',
    'SosModal',
    'InfoEarningModal',
    'BankContact',
  ] as const;
  // Here a name only has to exist; the loop below compares by identity, so a wrapper or a copy
  // would fail it.
  for (const name of own) expect(modals[name]).toBeTruthy();
  for (const [name, screen] of Object.entries(features)) {
    expect(modals[name as keyof typeof features]).toBe(screen);
  }
});
