/** The models index: the route polyline decoder and the payment countdown. */
import { decodePolyline } from '../polyline';

export { Timer } from './Timer';

export const AddressDispose = {
  /** One encoded polyline text to its [latitude, longitude] pairs, in order. */
  decode: (encoded: string) => decodePolyline(encoded),
};
