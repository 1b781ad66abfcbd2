import type { ArtSheet } from "./ArtSheet";
import { ItemArt } from "./ItemArt";
import { SkillArt } from "./SkillArt";
import { UiKitArt } from "./UiKitArt";

/** Every sheet the generator writes, in a fixed order. */
export class ArtCatalog {
  static sheets(): ArtSheet[] {
    return [...UiKitArt.sheets(), ...SkillArt.sheets(), ...ItemArt.sheets()];
  }
}
