import type { ArtSheet } from "./ArtSheet";
import { UiKitArt } from "./UiKitArt";

/** Every sheet the generator writes, in a fixed order. */
export class ArtCatalog {
  static sheets(): ArtSheet[] {
    return [...UiKitArt.sheets()];
  }
}
