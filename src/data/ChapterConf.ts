import { MathUtil } from "../framework/utils/MathUtil";
import { ConfTable } from "./ConfTable";
import { DataHooks } from "./DataHooks";
import { EquipQualityType } from "./enums/EquipType/EquipQualityType";
import { Map_Group } from "./enums/GameEnums/Map_Group";
import type { IChapterVo, IEquipDropNumVo, IEquipDropQualityVo } from "./vo/ChapterVo";
import type { ConfJson } from "./vo/ConfJson";

/** The chapter rows and the weighted rolls of how much equipment a won battle pays, and of which quality. */
export class ChapterConf {
  private readonly chapters = new Map<number, IChapterVo>();
  private max_chapter = 0;
  private readonly dropNums: IEquipDropNumVo[] = [];
  private ratioSum = 0;
  private talentRatioSum = 0;
  private first_drop_num = 0;
  private readonly dropQualities: IEquipDropQualityVo[] = [];
  private qualitySum = 0;
  /** Hours until the lobby writes the current chapter's cap here in milliseconds. */
  max_patrol_time = 16;

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IChapterVo>(json, "chapterConf")) {
      this.chapters.set(row.id, row);
      if (row.type === Map_Group.NORMAL && row.id > this.max_chapter) this.max_chapter = row.id;
    }
    for (const row of ConfTable.rows<IEquipDropNumVo>(json, "equipDropNumConf")) {
      this.dropNums.push(row);
      this.ratioSum += row.ratio;
      this.talentRatioSum += row.talent_ratio;
      if (row.first_drop === 1) this.first_drop_num = row.equip_num;
    }
    for (const row of ConfTable.rows<IEquipDropQualityVo>(json, "equipDropQualityConf")) {
      this.dropQualities.push(row);
      this.qualitySum += row.ratio;
    }
  }

  getChapterVo(id: number): IChapterVo | undefined {
    return this.chapters.get(id);
  }

  /** The highest main chapter. */
  getMaxChapter(): number {
    return this.max_chapter;
  }

  /**
   * How many equipment items a battle pays. A player with the `Hunter` talent walks the talent weights, and
   * the draw is taken over the sum of the weights walked, so each row keeps its share of the odds.
   */
  getEquipDropNum(n: number): number {
    if (n === 0 && this.first_drop_num > 0) return this.first_drop_num;
    const hunter = DataHooks.talent.get().getEvolveAtrr("Hunter") > 0;
    const draw = MathUtil.randomRangeInt(0, hunter ? this.talentRatioSum : this.ratioSum);
    let sum = 0;
    for (const row of this.dropNums) {
      sum += hunter ? row.talent_ratio : row.ratio;
      if (draw <= sum) return row.equip_num;
    }
    return 0;
  }

  getEquipDropQuality(): number {
    const draw = MathUtil.randomRangeInt(0, this.qualitySum);
    let sum = 0;
    for (const row of this.dropQualities) {
      sum += row.ratio;
      if (draw <= sum) return row.quality;
    }
    return EquipQualityType.GRAY;
  }
}
