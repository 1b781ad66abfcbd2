import type { FloatFontType } from "../../data/enums/FloatFontType";

/** A floating number to show: where on the font layer, what, and in which style. */
export interface FloatRequest {
  pt: { x: number; y: number };
  msg: string;
  type: FloatFontType;
}
