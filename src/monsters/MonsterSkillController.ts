import { BattleDoor } from "../battle/door/BattleDoor";
import { DataHooks } from "../data/DataHooks";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import type { IMonsterSkillVo } from "../data/vo/MonsterSkillVo";
import type { Node } from "../engine/core/Node";
import { ResMgr } from "../framework/res/ResMgr";
import { ResUtils } from "../framework/res/ResUtils";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import type { Dizziness } from "./Dizziness";
import { Monster } from "./Monster";
import { MonsterSkillBase } from "./MonsterSkillBase";
import { MonsterSkillKinds } from "./MonsterSkillKinds";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";

/** Stun marks made by one drain at most. */
const DRAIN = 50;

// The tick's clock and dt live in module variables rather than fields: a number read from a field is
// boxed anew for every call it is passed to.
let tickTime = 0;
let tickDt = 0;
const tickMark = (mark: Dizziness): void => mark.onUpdate(tickDt);

/**
 * The registry of the monsters' live skills and of the stun marks: a clock of its own (standing while
 * the battle is paused or over, or while no monster casts), each monster's skill objects ticked in
 * order, and stun requests made into marks in drains of at most 50. Marks and bullets arriving after
 * the battle was cleared go back to their pools (`MonsterSkillBase.battleId`).
 */
class MonsterSkillControllerImpl {
  bottomLayer: Node | null = null;
  topLayer: Node | null = null;
  time = 0;
  readonly skills = new Map<string, MonsterSkillBase[]>();
  readonly dizzMap = new Map<string, Dizziness>();
  awaitDizz: { ower: Monster; duration: number }[] = [];
  readonly conflict = new Map<number, number[]>();
  private draining = false;
  private readonly ended: MonsterSkillBase[] = [];
  private readonly onEnd = (skill: MonsterSkillBase): void => {
    this.ended.push(skill);
  };
  private readonly tickList = (list: MonsterSkillBase[]): void => {
    for (let i = 0; i < list.length; i++) list[i]!.onUpdate(tickTime, tickDt, this.onEnd);
  };

  setLayer(bottom: Node, top: Node): void {
    this.bottomLayer = bottom;
    this.topLayer = top;
  }

  initConflict(skills: ReadonlyMap<number, IMonsterSkillVo>): void {
    for (const [id, row] of skills) this.conflict.set(id, row.conflict);
  }

  checkSkillConflict(id: number, other: number): boolean {
    return this.conflict.get(id)?.includes(other) ?? false;
  }

  clear(): void {
    MonsterSkillBase.battleId++;
    this.time = 0;
    this.awaitDizz = [];
    this.draining = false;
    for (const mark of [...this.dizzMap.values()]) mark.recycle();
    this.dizzMap.clear();
    for (const list of this.skills.values()) for (const skill of list) skill.clear();
    this.skills.clear();
  }

  addSkill(monster: Monster | null, record: MonsterSkillRecord | null): void {
    if (!monster || !record) return;
    const skill = MonsterSkillKinds.create(record.type);
    if (!skill) return;
    skill.setData(monster, record);
    skill.setSkillLayer(this.topLayer);
    const key = monster.node.uuid;
    let list = this.skills.get(key);
    if (!list) {
      list = [];
      this.skills.set(key, list);
    }
    list.push(skill);
  }

  delMonsterSkills(monster: Monster): void {
    monster.clearSkills();
    const key = monster.node.uuid;
    const list = this.skills.get(key);
    if (!list) return;
    this.skills.delete(key);
    for (const skill of list) skill.clear();
  }

  /** Ends one skill: what it changed on its monster is put back, its bullets recycled. */
  delSkill(monster: Monster, skill: MonsterSkillBase): void {
    const list = this.skills.get(monster.node.uuid);
    const i = list ? list.indexOf(skill) : -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    let others = false;
    for (const s of list) if (s.windingUp) others = true;
    skill.restore(others);
    skill.clear();
    if (list.length === 0) this.skills.delete(monster.node.uuid);
  }

  onDizziness(monster: Monster, seconds: number): void {
    this.awaitDizz.push({ ower: monster, duration: seconds });
  }

  delDizziness(node: Node): void {
    this.dizzMap.delete(node.uuid);
  }

  onUpdate(dt: number): void {
    this.updateDizziness(dt);
    this.updateSkills(dt);
  }

  updateSkills(dt: number): void {
    if (BattleDoor.battle.onStatus(GameStatus.PAUSE | GameStatus.OVER) || this.skills.size === 0) return;
    this.time += dt;
    tickTime = this.time;
    tickDt = dt;
    this.skills.forEach(this.tickList);
    const ended = this.ended;
    for (let i = 0; i < ended.length; i++) {
      const skill = ended[i]!;
      const owner = skill.ower;
      if (owner) this.delSkill(owner, skill);
    }
    ArrayUtil.empty(ended);
  }

  updateDizziness(dt: number): void {
    if (this.awaitDizz.length > 0 && !this.draining) void this.createDizzs();
    tickDt = dt;
    if (this.dizzMap.size > 0) this.dizzMap.forEach(tickMark);
  }

  /** Makes up to 50 waiting marks, oldest first; a dead monster's request ends the drain. */
  async createDizzs(): Promise<void> {
    this.draining = true;
    const battle = MonsterSkillBase.battleId;
    const n = Math.min(DRAIN, this.awaitDizz.length);
    for (let i = 0; i < n; i++) {
      const req = this.awaitDizz.shift();
      if (!req || req.ower.isDie || !req.ower.isNodeValid()) break;
      await this.addDizz(req.ower, req.duration);
      if (battle !== MonsterSkillBase.battleId) return;
    }
    this.draining = false;
  }

  async addDizz(monster: Monster, seconds: number): Promise<void> {
    const battle = MonsterSkillBase.battleId;
    const res = ResUtils.MonsterSkillRes.Dizziness;
    const node = await ResMgr.inst.getNodeFromPool(res.url, res.bundle);
    if (!node) return;
    const mark = node.getComponent<Dizziness>("Dizziness");
    if (battle !== MonsterSkillBase.battleId || !mark || !this.topLayer) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    mark.setData(monster, seconds);
    this.dizzMap.set(node.uuid, mark);
    const p = monster.getMoveComp().getPosition();
    node.setPosition(p.x, p.y);
    this.topLayer.addChild(node);
  }
}

/** The process's one monster skill registry. */
export const MonsterSkillController = new MonsterSkillControllerImpl();

DataHooks.monsterSkills.register(MonsterSkillController);
Monster.skillTicker.register(MonsterSkillController);
