import { ConfData } from "../data/ConfData";
import { DayAssign } from "../data/enums/DayAssign";
import { EvolveType } from "../data/enums/EvolveType";
import { UserDataController } from "../data/UserDataController";
import type { IEVolveVo } from "../data/vo/EvolveVo";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { AssignmentController } from "../liveops/AssignmentController";
import { TaskController } from "../liveops/TaskController";

const KEY = "evolve";

/** Talent totals by kind, as the battle reads them at its start. */
export interface ITalentRecord {
  Atk: number;
  Hp: number;
  Defense: number;
  Food_Hp: number;
  Lucky: number;
  Flexible: number;
  Speed: number;
  Meat: number;
  Hunter: number;
  Owl: number;
  Devourer: number;
}

interface EvolveSave {
  normal: number;
  special: number;
}

const NORMAL_KINDS: readonly EvolveType[] = [
  EvolveType.Atk,
  EvolveType.Hp,
  EvolveType.Defense,
  EvolveType.Food_Hp,
];
const SPECIAL_KINDS: readonly EvolveType[] = [
  EvolveType.Lucky,
  EvolveType.Flexible,
  EvolveType.Speed,
  EvolveType.Meat,
  EvolveType.Hunter,
  EvolveType.Owl,
  EvolveType.Devourer,
];

function emptyTalent(): ITalentRecord {
  return {
    Atk: 0,
    Hp: 0,
    Defense: 0,
    Food_Hp: 0,
    Lucky: 0,
    Flexible: 0,
    Speed: 0,
    Meat: 0,
    Hunter: 0,
    Owl: 0,
    Devourer: 0,
  };
}

/**
 * The two talent tracks: the last unlocked id of each (0 none), unlocked strictly in order. The gold
 * track's attack and HP are multipliers of the selected skin's base, so the record follows skin changes.
 */
export class EvolveController extends Singleton<EvolveController>() {
  private record: EvolveSave = { normal: 0, special: 0 };
  private talent: ITalentRecord = emptyTalent();
  private listening = false;

  private get conf() {
    return ConfData.inst.evolveConf;
  }

  get nomal(): number {
    return this.record.normal;
  }

  get special(): number {
    return this.record.special;
  }

  initData(): void {
    const stored = app.local.getValue(KEY);
    if (SaveRepair.isMap(stored)) {
      const normal = this.unlockedId(this.conf.getNormalList(), stored.normal);
      const special = this.unlockedId(this.conf.getSpecialList(), stored.special);
      if (normal !== stored.normal || special !== stored.special) {
        SaveRepair.report("evolve", KEY, stored, `talents read as gold ${normal}, gene ${special}`);
        stored.normal = normal;
        stored.special = special;
        app.local.setValue(KEY, stored);
      }
      this.record = stored as unknown as EvolveSave;
    } else {
      if (stored !== undefined) SaveRepair.report("evolve", KEY, stored, "no talent unlocked");
      this.record = { normal: 0, special: 0 };
      app.local.setValue(KEY, this.record);
    }
    this.calcTalent();
    if (!this.listening) {
      this.listening = true;
      app.event.on(EventType.User_Selected_Skin, () => this.calcTalent(), this);
    }
  }

  getNormalid(): number {
    return this.record.normal === 0 ? this.conf.normalStart : this.record.normal + 1;
  }

  getSpecialid(): number {
    return this.record.special === 0 ? this.conf.specialStart : this.record.special + 1;
  }

  calcTalent(): void {
    const sums = emptyTalent();
    this.addTrack(sums, this.conf.getNormalList(), this.record.normal, NORMAL_KINDS);
    this.addTrack(sums, this.conf.getSpecialList(), this.record.special, SPECIAL_KINDS);
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    sums.Atk = EvolveController.scaled(skin?.attack ?? 0, sums.Atk, 1, Math.ceil);
    sums.Hp = EvolveController.scaled(skin?.hp ?? 0, sums.Hp, 1, Math.ceil);
    this.talent = sums;
  }

  /** A fresh copy; a battle keeps the one it read at its start. */
  getTalent(): ITalentRecord {
    return { ...this.talent };
  }

  /** Attack and HP the gold track adds, in shown units, for the current skin. */
  getShowTalent(): { Atk: number; Hp: number } {
    const sums = emptyTalent();
    this.addTrack(sums, this.conf.getNormalList(), this.record.normal, NORMAL_KINDS);
    const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    return {
      Atk: EvolveController.scaled(skin?.attack ?? 0, sums.Atk, 10, Math.floor),
      Hp: EvolveController.scaled(skin?.hp ?? 0, sums.Hp, 10, Math.floor),
    };
  }

  /** Only the gold track's next node; short of gold, the profile's tip and nothing else. */
  unlockNormal(id: number): boolean {
    if (id !== this.getNormalid()) return false;
    const node = this.conf.getEvolveConfVo(id);
    if (node?.group !== 1) return false;
    if (!UserDataController.inst.useGold(node.cost)) return false;
    this.record.normal = id;
    this.unlocked(id);
    return true;
  }

  /** Only the gene track's next node; short of genes, false without a message (the page opens its popup). */
  unlockSpecial(id: number): boolean {
    if (id !== this.getSpecialid()) return false;
    const node = this.conf.getEvolveConfVo(id);
    if (!node || node.group === 1) return false;
    if (!UserDataController.inst.useGene(node.cost)) return false;
    this.record.special = id;
    this.unlocked(id);
    return true;
  }

  updateTask(): void {
    TaskController.inst.setHonour("talent", this.unlockedCount());
  }

  private unlocked(id: number): void {
    app.local.setValue(KEY, this.record);
    this.calcTalent();
    app.event.emit(EventType.User_Evolve_Change, id);
    void app.sound.playEffect("升级天赋成功时音效");
    AssignmentController.inst.setProg(this.unlockedCount(), DayAssign.evolution);
  }

  private unlockedCount(): number {
    const upTo = (list: readonly IEVolveVo[], last: number) => list.filter((node) => node.id <= last).length;
    return (
      upTo(this.conf.getNormalList(), this.record.normal) +
      upTo(this.conf.getSpecialList(), this.record.special)
    );
  }

  /** A saved track value as an unlocked id: a whole number held to the nodes of the track. */
  private unlockedId(list: readonly IEVolveVo[], value: unknown): number {
    if (typeof value !== "number" || !(value >= 0)) return 0;
    return this.conf.lastIdUpTo(list, Math.floor(value));
  }

  /** The track's nodes up to `last`: the rows are walked, never the ids between them. */
  private addTrack(
    sums: ITalentRecord,
    list: readonly IEVolveVo[],
    last: number,
    kinds: readonly EvolveType[],
  ): void {
    if (last <= 0) return;
    for (const node of list) {
      if (node.id > last || !kinds.includes(node.type)) continue;
      const name = EvolveType[node.type] as keyof ITalentRecord;
      sums[name] += node.value;
    }
  }

  /** base x sum x unit, rounded; in thousandths so that float dust never tips the rounding. */
  private static scaled(base: number, sum: number, unit: number, round: (n: number) => number): number {
    return round((base * Math.round(sum * 1000) * unit) / 1000);
  }
}
