export { Indicator } from './Indicator';
export { MessageModal, bannerText } from './MessageModal';
export { ReminderModal, reminderDocuments } from './ReminderModal';
