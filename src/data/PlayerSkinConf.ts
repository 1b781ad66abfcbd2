/*
 * Parses two tables into three maps: skins by id, the same skin objects by display index, and skin
 * skills by id. A change to a skin is therefore seen through both skin lookups.
 */
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IPlayerSkinVo, ISkinSkillVo } from "./vo/PlayerSkinVo";

/** Hero skins by id (in table order) and by display index, and the skin skills by id. */
export class PlayerSkinConf {
  private readonly skins = new Map<number, IPlayerSkinVo>();
  private readonly byIndex = new Map<number, IPlayerSkinVo>();
  private readonly skinSkills = new Map<number, ISkinSkillVo>();

  parseJson(_name: string, json: ConfJson): void {
    for (const row of ConfTable.rows<IPlayerSkinVo>(json, "playerSkinConf")) {
      this.skins.set(row.id, row);
      // Two skins sharing an index both stay reachable by id, but only the later one by index.
      this.byIndex.set(row.index, row);
    }
    for (const row of ConfTable.rows<ISkinSkillVo>(json, "skinSkillConf")) this.skinSkills.set(row.id, row);
  }

  /**
   * Counts distinct ids, so a repeated row does not raise it.
   */
  get skinNum(): number {
    return this.skins.size;
  }

  getPlayerSkinVoById(id: number): IPlayerSkinVo | undefined {
    return this.skins.get(id);
  }

  getPlayerSkinVoByIndex(index: number): IPlayerSkinVo | undefined {
    return this.byIndex.get(index);
  }

  getPlayerSkins(): ReadonlyMap<number, IPlayerSkinVo> {
    return this.skins;
  }

  getSkinSKillVo(id: number): ISkinSkillVo | undefined {
    return this.skinSkills.get(id);
  }
}
