// The kit's single entry for screens. Components are added here as they are built.
export { Label } from './Label';
export { LabelStyle } from '../theme';
export { Svg } from '../../../application/components/icons';
export { Icon, ICONS } from './Icon';
export { Button } from './TouchButton';
export { FloatingInputText } from './FloatingInputText';
export { ModalComponent as Modal } from './Modal';
export { NotificationBanner as Notification } from './Notification';
export { Controls, ControlType } from './Controls';
export { Separator as SeparatorComponent } from './Separator';
export { Chips } from './Chips';
export {
  ProgressView as Progress,
  ListViewItem,
  RowItemCont,
  Fare,
  NewButton,
  Divider,
  UnorderedListItem,
} from '../../../application/components/widgets';
