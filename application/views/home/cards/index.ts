// The cards that show a booking as the job-card page: the iOS job card and the advance-booking
// reminder on the home screen, and the auto-accepted card over every screen.
export { JobCardIOS, type JobCardIOSProps } from './JobCardIOS';
export { JobCardHost, type JobCardHostProps } from './JobCardHost';
export { AutoAccept, AutoAcceptModal, type AutoAcceptProps } from './AutoAccept';
export { AdvanceReminderModal, type AdvanceReminderModalProps } from './AdvanceReminderModal';
export { BookingOverlays } from './BookingOverlays';
export { Pagination } from './Pagination';
