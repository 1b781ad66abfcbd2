/*
 * Joins the sheet lists of ten art classes into one array, which ArtFiles.build draws from when it
 * is given no sheets.
 */
import type { ArtSheet } from "./ArtSheet";
import { ChapterArt } from "./ChapterArt";
import { EffectArt } from "./EffectArt";
import { HeadArt } from "./HeadArt";
import { ItemArt } from "./ItemArt";
import { MapArt } from "./MapArt";
import { MiniGameArt } from "./MiniGameArt";
import { MonsterArt } from "./MonsterArt";
import { SceneArt } from "./SceneArt";
import { SkillArt } from "./SkillArt";
import { UiKitArt } from "./UiKitArt";

/** Every sheet the generator writes, in a fixed order. */
export class ArtCatalog {
  static sheets(): ArtSheet[] {
    // When two sheets write one path, the error in ArtFiles.build names the one listed earlier
    // here as the first owner.
    return [
      ...UiKitArt.sheets(),
      ...SkillArt.sheets(),
      ...ItemArt.sheets(),
      ...MonsterArt.sheets(),
      ...HeadArt.sheets(),
      ...MapArt.sheets(),
      ...ChapterArt.sheets(),
      ...EffectArt.sheets(),
      ...MiniGameArt.sheets(),
      ...SceneArt.sheets(),
    ];
  }
}
