import { GameSetting } from "../framework/setting/GameSetting";
import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { IMonsterVo } from "./vo/MonsterVo";

/** The monster rows, with the server's per-monster tuning folded in. */
export class MonsterConf {
  private readonly monsters = new Map<number, IMonsterVo>();

  parseJson(_name: string, json: ConfJson): void {
    const setting = GameSetting.inst;
    for (const row of ConfTable.rows<IMonsterVo>(json, "monsterConf")) {
      const attr = setting.getMonsterAttr(row.id);
      if (attr) {
        row.hp = attr.hp;
        row.drop_rate = attr.drop_rate;
        row.speed = attr.speed;
        row.attack = attr.attack;
        row.atk_time = attr.atk_time;
        row.atk_radius = attr.atk_radius;
      }
      this.monsters.set(row.id, row);
    }
  }

  /** The row itself; the spawner marks reward monsters in it. */
  getMonserVo(id: number): IMonsterVo | undefined {
    return this.monsters.get(id);
  }
}
