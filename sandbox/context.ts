import type { SandboxControl } from './control';
import type { SandboxData } from './data';
import type { SandboxSettings } from './settings';
import type { SandboxSockets } from './sockets';
import type { SandboxChat } from './sockets/chat';
import type { TokenAuthority } from './tokens';

/** What every route module and socket handler is given. */
export interface SandboxContext {
  data: SandboxData;
  tokens: TokenAuthority;
  control: SandboxControl;
  /** The accepted sign-in code and the demo password. */
  settings: SandboxSettings;
  /** The Socket.IO side: connected sockets, subscriptions and their faults. */
  sockets?: SandboxSockets;
  /** The chat socket's side: answers, receipts, the passenger's messages. */
  chat?: SandboxChat;
}
