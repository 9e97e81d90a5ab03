/* One import per key of files.ts; the pictures themselves are drawn by scripts/make-images.mjs. */
import type { ImageSourcePropType } from 'react-native';
import { signInBackground, splashLogo } from './startPictures';
import img_announcement_empty from './announcement-empty.png';
import img_logo from './logo.png';
import img_login_logo from './login_logo.png';
import img_joblist_empty from './joblist_empty.png';
import img_booking_detail_bell from './booking_detail_bell.png';
import img_booking_detail_car from './booking_detail_car.png';
import img_booking_detail_phone from './booking_detail_phone.png';
import img_distance from './distance.png';
import img_transfer_in from './arrow_in.png';
import img_transfer_out from './arrow_out.png';
import img_sos from './sos.png';
import img_close from './close.png';
import img_phone from './phone.png';
import img_chat from './chat.png';
import img_whatsapp from './whatsapp.png';
import img_attention_icon from './attention-icon.png';
import img_right_icon from './right_icon.png';
import img_radio_button_checked from './radio_button_checked.png';
import img_radio_button_unchecked from './radio_button_unchecked.png';
import img_img_placeholder from './img_placeholder.png';
import img_inbox_placeholder from './placeholder.png';
import img_inbox_empty_image from './Vector.png';
import img_upload from './upload.png';
import img_tick_icon from './tick.png';
import img_verification_complete from './verification_sent.png';
import img_emptystate_no_special_driver from './emptystate_no_special_driver.png';
import img_official_group_icon from './official_group_icon.png';
import img_private_group_icon from './private_group_icon.png';
import img_public_group_icon from './public_group_icon.png';
import img_collapse_icon from './colapse-icon.png';
import img_expand_icon from './expand_icon.png';
import img_navigate_icon from './navigation.png';
import img_driver_note_icon from './note.png';
import img_back_icon from './back_icon.png';
import img_system_cause_error from './system_cause_error.png';
import img_placeholder_car_front from './placeholder-car-front.jpg';
import img_placeholder_car_back from './placeholder-car-back.jpg';
import img_copy_icon from './copy_icon.png';
import img_backspace from './backspace.png';
import img_camera_flip from './cameraFlip.png';
import img_payment_method_cash_deposit_grey from './cash-deposit-grey.png';
import img_payment_method_cash_deposit from './cash-deposit.png';
import img_payment_method_cash_wallet from './cash-wallet.png';
import img_payment_method_online_banking from './online-banking.png';
import img_payment_method_credit_card from './credit-card.png';
import img_payment_processing from './payment_processing.png';
import img_payment_success from './payment_success.png';
import img_payment_fail from './payment_fail.png';
import img_camera_icon from './camera_icon.png';
import img_drop_down_icon from './dropdown-icon.png';
import img_newnote_icon from './newnote.png';
import img_car_alert from './car-1.png';
import img_driver_allstar from './driver_allstar.png';
import img_driver_crew from './driver_crew.png';
import img_driver_cadet from './driver_cadet.png';
import img_driver_first_officer from './driver_first_officer.png';
import img_driver_captain from './driver_captain.png';
import img_driver_rookie from './driver_rookie.png';
import img_permission_location from './permission_location.png';
import img_fareBackground from './fareBackground.png';
import img_mv_new_logo from './job-card-logo.png';
import img_advance_logo from './advance_logo.png';
import img_passenger_landing from './passenger_landing.png';
import img_incentive from './incentive.png';
import img_pocket from './pocket.png';
import img_sign_cancel from './sign-cancal.png';
import img_user_manual_step1 from './user_manual_step1.png';
import img_user_manual_step2 from './user_manual_step2.png';
import img_user_manual_step3 from './user_manual_step3.png';

/** The app's raster pictures by name. */
export const image = {
  mv_logo: splashLogo,
  announcement_empty: img_announcement_empty as ImageSourcePropType,
  logo: img_logo as ImageSourcePropType,
  login_logo: img_login_logo as ImageSourcePropType,
  bg_Login: signInBackground,
  joblist_empty: img_joblist_empty as ImageSourcePropType,
  booking_detail_bell: img_booking_detail_bell as ImageSourcePropType,
  booking_detail_car: img_booking_detail_car as ImageSourcePropType,
  booking_detail_phone: img_booking_detail_phone as ImageSourcePropType,
  distance: img_distance as ImageSourcePropType,
  transfer_in: img_transfer_in as ImageSourcePropType,
  transfer_out: img_transfer_out as ImageSourcePropType,
  sos: img_sos as ImageSourcePropType,
  close: img_close as ImageSourcePropType,
  phone: img_phone as ImageSourcePropType,
  chat: img_chat as ImageSourcePropType,
  whatsapp: img_whatsapp as ImageSourcePropType,
  attention_icon: img_attention_icon as ImageSourcePropType,
  right_icon: img_right_icon as ImageSourcePropType,
  radio_button_checked: img_radio_button_checked as ImageSourcePropType,
  radio_button_unchecked: img_radio_button_unchecked as ImageSourcePropType,
  img_placeholder: img_img_placeholder as ImageSourcePropType,
  inbox_placeholder: img_inbox_placeholder as ImageSourcePropType,
  inbox_empty_image: img_inbox_empty_image as ImageSourcePropType,
  upload: img_upload as ImageSourcePropType,
  tick_icon: img_tick_icon as ImageSourcePropType,
  verification_complete: img_verification_complete as ImageSourcePropType,
  emptystate_no_special_driver: img_emptystate_no_special_driver as ImageSourcePropType,
  official_group_icon: img_official_group_icon as ImageSourcePropType,
  private_group_icon: img_private_group_icon as ImageSourcePropType,
  public_group_icon: img_public_group_icon as ImageSourcePropType,
  collapse_icon: img_collapse_icon as ImageSourcePropType,
  expand_icon: img_expand_icon as ImageSourcePropType,
  navigate_icon: img_navigate_icon as ImageSourcePropType,
  driver_note_icon: img_driver_note_icon as ImageSourcePropType,
  back_icon: img_back_icon as ImageSourcePropType,
  system_cause_error: img_system_cause_error as ImageSourcePropType,
  placeholder_car_front: img_placeholder_car_front as ImageSourcePropType,
  placeholder_car_back: img_placeholder_car_back as ImageSourcePropType,
  copy_icon: img_copy_icon as ImageSourcePropType,
  backspace: img_backspace as ImageSourcePropType,
  camera_flip: img_camera_flip as ImageSourcePropType,
  payment_method_cash_deposit_grey: img_payment_method_cash_deposit_grey as ImageSourcePropType,
  payment_method_cash_deposit: img_payment_method_cash_deposit as ImageSourcePropType,
  payment_method_cash_wallet: img_payment_method_cash_wallet as ImageSourcePropType,
  payment_method_online_banking: img_payment_method_online_banking as ImageSourcePropType,
  payment_method_credit_card: img_payment_method_credit_card as ImageSourcePropType,
  payment_processing: img_payment_processing as ImageSourcePropType,
  payment_success: img_payment_success as ImageSourcePropType,
  payment_fail: img_payment_fail as ImageSourcePropType,
  camera_icon: img_camera_icon as ImageSourcePropType,
  drop_down_icon: img_drop_down_icon as ImageSourcePropType,
  newnote_icon: img_newnote_icon as ImageSourcePropType,
  car_alert: img_car_alert as ImageSourcePropType,
  driver_allstar: img_driver_allstar as ImageSourcePropType,
  driver_crew: img_driver_crew as ImageSourcePropType,
  driver_cadet: img_driver_cadet as ImageSourcePropType,
  driver_first_officer: img_driver_first_officer as ImageSourcePropType,
  driver_captain: img_driver_captain as ImageSourcePropType,
  driver_rookie: img_driver_rookie as ImageSourcePropType,
  permission_location: img_permission_location as ImageSourcePropType,
  fareBackground: img_fareBackground as ImageSourcePropType,
  mv_new_logo: img_mv_new_logo as ImageSourcePropType,
  advance_logo: img_advance_logo as ImageSourcePropType,
  passenger_landing: img_passenger_landing as ImageSourcePropType,
  incentive: img_incentive as ImageSourcePropType,
  pocket: img_pocket as ImageSourcePropType,
  sign_cancel: img_sign_cancel as ImageSourcePropType,
  user_manual_step1: img_user_manual_step1 as ImageSourcePropType,
  user_manual_step2: img_user_manual_step2 as ImageSourcePropType,
  user_manual_step3: img_user_manual_step3 as ImageSourcePropType,
} as const;

export type { ImageKey } from './files';
export { imageFiles } from './files';
// The vector icons stand beside the pictures.
export { Icons, Svg, SvgIconName } from '../../components/icons';

/**
 * Wraps the registry in an object with the single member image, so code that takes the default
 * import reads images.image.logo where code with the named import reads image.logo. Both paths
 * reach the same object, not a copy, and the registry test checks that identity. A picture added
 * to image therefore shows up under both without a change here.
 */
const images = { image };
/**
 * The default export carries the pictures alone. The file-name table, the ImageKey type and the
 * vector icons are re-exported above by name, so they can't be reached through the default import.
 */
export default images;
