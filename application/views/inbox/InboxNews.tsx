// stand-in: the inbox pop-up, until it is built; draws nothing.
export interface InboxNewsProps {
  visible: boolean;
  onClose: () => void;
}

export function InboxNews(_props: InboxNewsProps): null {
  return null;
}
