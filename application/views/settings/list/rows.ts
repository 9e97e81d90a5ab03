/** The rules of a settings row: its kind, whether it may be pressed, and the value it shows. */

export type RowType = 'button' | 'switch' | 'text' | 'image' | 'radio' | 'icon';

export interface RowRecord {
  /** Identifies the row instead of its position; a new id draws the row afresh from `value`. */
  id?: string;
  title?: string;
  type?: RowType | string;
  value?: unknown;
  /** A switch row hands it the new position. */
  onPress?: (value?: unknown) => void;
  /** Governs only text and image rows; default yes. */
  editable?: boolean;
}

const KINDS: readonly RowType[] = ['button', 'switch', 'text', 'image', 'radio', 'icon'];

/** An absent or unknown type draws a text row. */
export function rowKind(record: RowRecord): RowType {
  return KINDS.includes(record.type as RowType) ? (record.type as RowType) : 'text';
}

/** Text and image rows follow `editable` (chevron and press); every other kind always presses. */
export function isEditable(record: RowRecord): boolean {
  const kind = rowKind(record);
  return kind === 'text' || kind === 'image' ? record.editable !== false : true;
}

/**
 * The value a row shows when its screen hands in a new record: a value that changed is shown,
 * off as much as on, so a switch never claims a setting the record no longer holds; an
 * unchanged value leaves what the driver set by hand.
 */
export function nextShownValue(shown: unknown, previous: unknown, next: unknown): unknown {
  return Object.is(previous, next) ? shown : next;
}
