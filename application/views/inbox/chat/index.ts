export { ChatScreen, ChatWindow } from './ChatWindow';
export { MessageScreen, MessageList } from './MessageList';
export { ChatItem } from './ChatItem';
export { ItemList } from './ItemList';
export { SVGIcon, SvgIcon, iconPath } from './SvgIcon';
