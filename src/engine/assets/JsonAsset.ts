/*
 * Carries an unchecked value as an asset; its unknown type makes readers narrow it.
 */
import { Asset } from "./Asset";

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}
