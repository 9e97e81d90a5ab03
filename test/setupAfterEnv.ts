import { resetAllBindings } from '../application/platform/binding';

afterEach(async () => {
  resetAllBindings();
  // A rendered tree is removed at once, inside act. The testing library's own clean-up first
  // yields a turn, in which a list's batched redraw (its own timer) lands outside act and warns.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    const { cleanupAsync } = jest.requireActual<
      typeof import('@testing-library/react-native/pure')
    >('@testing-library/react-native/pure');
    await cleanupAsync();
  }
});
