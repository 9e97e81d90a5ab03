import { resetAllBindings } from '../application/platform/binding';

afterEach(() => {
  resetAllBindings();
});
