import { ConfData } from "../data/ConfData";
import { DataHooks } from "../data/DataHooks";
import { UserDataController } from "../data/UserDataController";
import type { ISkinSkillVo } from "../data/vo/PlayerSkinVo";
import { Singleton } from "../framework/Singleton";

/** The twelve bonuses a skin's skills can carry; the last three are never set. */
const NAMES = [
  "appear",
  "atk",
  "crit_rate",
  "crit_value",
  "hp",
  "addHp",
  "addHpRate",
  "defenseRate",
  "seckill_rate",
  "gj_crit_rate",
  "hy_crit_rate",
  "ld_crit_rate",
] as const;

type SkinAttrTable = Record<(typeof NAMES)[number], number>;

/** Entry type of a skin skill's `attr` -> the bonus it adds to; other types add nothing. */
const BY_TYPE: readonly (keyof SkinAttrTable | undefined)[] = [
  undefined,
  "appear",
  "atk",
  "crit_rate",
  "crit_value",
  "hp",
  "addHp",
  "addHpRate",
  "defenseRate",
  "seckill_rate",
];

function zeroed(): SkinAttrTable {
  const table = {} as SkinAttrTable;
  for (const name of NAMES) table[name] = 0;
  return table;
}

function zero(table: SkinAttrTable): void {
  for (const name of NAMES) table[name] = 0;
}

/**
 * The selected skin's bonuses: its own skill, and its treasure skill while bought. A skill that names
 * hero skills adds to those skills' tables; one that names none adds to the total every reader sees.
 * Per-skill tables stay once made (zeroed on each calculation), so readers never allocate.
 */
export class SkinAttrController extends Singleton<SkinAttrController>() {
  private _totalAttr: SkinAttrTable | null = null;
  private readonly _skillMap = new Map<number, SkinAttrTable>();

  calcAttrById(skin: number): void {
    if (this._totalAttr) zero(this._totalAttr);
    else this._totalAttr = zeroed();
    for (const table of this._skillMap.values()) zero(table);
    const conf = ConfData.inst.playerSkinConf;
    const row = conf.getPlayerSkinVoById(skin);
    if (!row) return;
    if (row.skill_id > 0) this.apply(conf.getSkinSKillVo(row.skill_id));
    if (row.mb_id > 0 && UserDataController.inst.getSkinSkillStatus(skin))
      this.apply(conf.getSkinSKillVo(row.mb_id));
  }

  /** The total bonus, plus the skill's own when a skill id is given and has a table. */
  getAttr(name: string, skillId?: number): number {
    let value = SkinAttrController.field(this._totalAttr, name);
    if (skillId !== undefined) value += SkinAttrController.field(this._skillMap.get(skillId), name);
    return value;
  }

  /** A table's own field; any other name (also one its prototype answers, like "toString") reads 0. */
  private static field(table: SkinAttrTable | null | undefined, name: string): number {
    if (!table || !Object.hasOwn(table, name)) return 0;
    return table[name as keyof SkinAttrTable];
  }

  private apply(skill: ISkinSkillVo | undefined): void {
    if (!skill || !this._totalAttr) return;
    const targets: SkinAttrTable[] = [];
    if (skill.skills && skill.skills.length > 0) {
      for (const id of skill.skills) {
        let table = this._skillMap.get(id);
        if (!table) {
          table = zeroed();
          this._skillMap.set(id, table);
        }
        targets.push(table);
      }
    } else {
      targets.push(this._totalAttr);
    }
    for (const table of targets) {
      for (const entry of skill.attr ?? []) {
        const name = BY_TYPE[entry.type];
        if (name && Number.isFinite(entry.value)) table[name] += entry.value;
      }
    }
  }
}

DataHooks.skinAttr.register(SkinAttrController.inst);
