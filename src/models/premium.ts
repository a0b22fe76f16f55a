import { DecodeError } from './decode_error';
import type { Fields } from './fields';
import { JsonReader, type JsonObject } from './json_reader';

/** Opaque white (ARGB), the colour of a badge that names none. */
export const DEFAULT_PREMIUM_COLOR = 0xffffffff;

const OPAQUE_ALPHA = 0xff000000;
const TWO_TO_32 = 0x1_0000_0000;

/** A premium badge. */
export class Premium {
  title?: string = undefined;
  /** 32-bit ARGB; the comment rows draw the user's name in it. */
  color: number;

  constructor(fields: Fields<Premium, 'color'> = {}) {
    Object.assign(this, fields);
    this.color = fields.color ?? DEFAULT_PREMIUM_COLOR;
  }

  static fromJson(json: JsonObject): Premium {
    const r = new JsonReader(json, 'Premium');
    const color = r.text('color');
    return new Premium({
      title: r.text('title'),
      color: color === undefined ? undefined : argbOfHex(color),
    });
  }
}

// "RRGGBB" becomes opaque; longer texts keep only their low 32 bits after the alpha is added.
function argbOfHex(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new DecodeError('Premium', 'color', 'must be a hexadecimal number');
  }
  let value = 0;
  for (const digit of text) value = (value * 16 + parseInt(digit, 16)) % TWO_TO_32;
  return (value + OPAQUE_ALPHA) % TWO_TO_32;
}
