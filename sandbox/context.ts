import type { SandboxControl } from './control';
import type { SandboxData } from './data';
import type { TokenAuthority } from './tokens';

/** What every route module and socket handler is given. */
export interface SandboxContext {
  data: SandboxData;
  tokens: TokenAuthority;
  control: SandboxControl;
}
