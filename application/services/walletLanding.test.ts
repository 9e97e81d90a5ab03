/*
 * Checks the stack `landingRoutes` builds after a money request succeeds: which screens stay,
 * which one ends on top, and when the answer is null because the driver has left the flow.
 */
import { landingRoutes, type StackRoute } from './walletLanding';

const at = (...names: string[]): StackRoute[] => names.map(name => ({ key: `${name}-k`, name }));
const names = (routes: StackRoute[] | null) => routes?.map(r => r.name) ?? null;

describe('the stack after a money success', () => {
  it.each<[string, string[], string, string[] | null]>([
    [
      'the cash flow',
      ['Main', 'WalletList', 'WalletCash', 'WidthdrawCash', 'TransactionScreen'],
      'WalletCash',
      ['Main', 'WalletList', 'WalletCash'],
    ],
    [
      'the detail’s withdrawal',
      ['Main', 'WalletList', 'WalletDetail', 'WalletWithdrawScreen', 'WalletVerification'],
      'WalletCash',
      ['Main', 'WalletList', 'WalletCash'],
    ],
    [
      'a top-up from home',
      ['Main', 'WalletTopUpMethod', 'WalletTopUp', 'WalletTopUpProcessing'],
      'WalletDetail',
      ['Main', 'WalletDetail'],
    ],
    [
      'already on the wallet',
      ['Main', 'WalletList', 'WalletCash'],
      'WalletCash',
      ['Main', 'WalletList', 'WalletCash'],
    ],
    ['on another wallet screen', ['Main', 'WalletList', 'WalletDetail'], 'WalletCash', null],
    ['on a trip', ['Main', 'JobsListDetail'], 'WalletCash', null],
  ])('%s', (_n, stack, name, expected) => {
    // The search runs down from the top to the nearest wallet screen. In the detail's withdrawal
    // it stops at `WalletDetail`, which `WalletCash` replaces; in the top-up from home it finds
    // none, so flow screens are removed down to `Main`.
    expect(names(landingRoutes(at(...stack), name, { refreshData: 1 }))).toEqual(expected);
  });

  // The key must survive, since the navigator identifies a mounted screen by it; of the
  // parameters, 0.2 replaces 0.1 and `other` stays.
  it('keeps the wallet screen it returns to (its key) and merges the new parameters in', () => {
    const stack = at('Main', 'WalletCash', 'WidthdrawCash');
    stack[1] = { ...stack[1]!, params: { refreshData: 0.1, other: 'kept' } };
    expect(landingRoutes(stack, 'WalletCash', { refreshData: 0.2 })?.at(-1)).toEqual({
      key: 'WalletCash-k',
      name: 'WalletCash',
      params: { refreshData: 0.2, other: 'kept' },
    });
  });
});
