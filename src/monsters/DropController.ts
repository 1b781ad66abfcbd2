import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { GameStatus } from "../data/enums/GameEnums/GameStatus";
import { MapType } from "../data/enums/GameEnums/MapType";
import { Node } from "../engine/core/Node";
import { Logger } from "../engine/log/Logger";
import type { Vec3 } from "../engine/math/Vec3";
import { app } from "../framework/App";
import { ResMgr } from "../framework/res/ResMgr";
import { ResUtils } from "../framework/res/ResUtils";
import { Singleton } from "../framework/Singleton";
import { ArrayUtil } from "../framework/utils/ArrayUtil";
import { MathUtil } from "../framework/utils/MathUtil";
import type { Box } from "./Box";
import { Drop } from "./Drop";
import type { DropData, DropRequest } from "./DropRequest";
import type { Exp } from "./Exp";

const BATCH = 20;
/** Gems farther than this from the hero (where the battle cleans up its monsters) are folded together. */
const FAR_GEM = 3200;
const P = ResUtils.Prefabs;
/** Item kinds by prefab; Goods needs an id. */
const ITEM_PREFABS: Partial<Record<DropType, { url: string; bundle: string }>> = {
  [DropType.Chest]: P.Chest,
  [DropType.Bomb]: P.Bomb,
  [DropType.Magnet]: P.Magnet,
  [DropType.Smked]: P.Smked,
  [DropType.Gold]: P.Gold,
  [DropType.Equip]: P.Equip,
  [DropType.Drawing]: P.Drawing,
  [DropType.Goods]: P.Goods,
};

// The pick-ups in flight are stepped through a callback made once (no iterator a frame), and the
// frame's dt lives in a module variable: a number read from a field is boxed anew for every call.
let flyDt = 0;
const flyOne = (drop: Drop): void => drop.onUpdate(flyDt);

/**
 * The drops of a battle: a queue of requests made into nodes 20 at a time (gems, crates and items on
 * their own layers), the pick-up scan every 0.5 s, the collection that sends a pick-up flying into the
 * hero, the wrap-around of far gems on an endless map, and the crates' bookkeeping by box point.
 * Arrivals for a battle that has since been cleared go back to their pools (`battleId`).
 */
export class DropController extends Singleton<DropController>() {
  dropLayer: Node | null = null;
  floatLayer: Node | null = null;
  expLayer: Node | null = null;
  itemLayer: Node | null = null;
  boxLayer: Node | null = null;
  jumpLayer: Node | null = null;
  awaitList: DropRequest[] = [];
  readonly pickUpList: Drop[] = [];
  sort_delay = 0;
  check_delay = 2;
  readonly closeList: string[] = [];
  readonly flyList = new Map<string, Drop>();
  readonly boxList = new Map<string, { comp: Box; index: number }>();
  readonly itemList = new Map<string, number>();
  battleId = 0;
  private creating = false;
  /** The far gems of one wrap pass (kept to fold them after the walk over the layer). */
  private readonly far: Exp[] = [];
  private readonly wrapPoint = { x: 0, y: 0 };

  setLayer(drop: Node, float: Node): void {
    this.dropLayer = drop;
    this.floatLayer = float;
    const make = (name: string): Node => {
      const n = new Node(name);
      drop.addChild(n);
      return n;
    };
    this.expLayer = make("expLayer");
    this.itemLayer = make("itemLayer");
    this.boxLayer = make("boxLayer");
    this.jumpLayer = make("jumpLayer");
  }

  getExpNum(): number {
    return this.expLayer?.childrenCount ?? 0;
  }

  getBoxNum(): number {
    return this.boxLayer?.childrenCount ?? 0;
  }

  getItemNum(): number {
    let n = this.itemLayer?.childrenCount ?? 0;
    for (const req of this.awaitList) {
      const t = req.type;
      if (t === DropType.Bomb || t === DropType.Magnet || t === DropType.Smked || t === DropType.Gold) n += 1;
    }
    return n;
  }

  /** The crate nodes on the crate layer (the live list, breaking crates included). */
  getBoxs(): readonly Node[] {
    return this.boxLayer?.children ?? [];
  }

  /** The positions of the timeline's crates, in the order they were placed. */
  getBoxPos(): Vec3[] {
    const out: Vec3[] = [];
    for (const { comp } of this.boxList.values()) out.push(comp.node.position.clone());
    return out;
  }

  canDropItem(): boolean {
    const vo = BattleDoor.battle.chapterVo;
    return !(vo && vo.map_drop_num < this.getItemNum());
  }

  hasBoxOrItem(index: number): boolean {
    for (const box of this.boxList.values()) if (box.index === index) return true;
    for (const i of this.itemList.values()) if (i === index) return true;
    return false;
  }

  addDrop(req: DropRequest): void {
    this.awaitList.push(req);
  }

  delDrop(drop: Drop): void {
    const id = drop.node.uuid;
    this.closeList.push(id);
    this.boxList.delete(id);
    this.itemList.delete(id);
  }

  collectAllExp(): void {
    void app.sound.playEffect("磁铁吸金币音效");
    const layer = this.expLayer;
    if (layer) {
      const gems = layer.children.slice();
      for (const gem of gems) this.collect(gem);
    }
    this.pickUpList.length = 0;
  }

  allBoxBroken(): void {
    for (const { comp } of [...this.boxList.values()]) comp.broken();
  }

  /** Makes the first 20 requests one after another; requests queued meanwhile wait for the next batch. */
  createDrop(): void {
    if (this.creating || this.awaitList.length === 0) return;
    const batch = this.awaitList.splice(0, BATCH);
    void this.make(batch);
  }

  private async make(batch: DropRequest[]): Promise<void> {
    this.creating = true;
    const battle = this.battleId;
    for (const req of batch) {
      if (req.type === DropType.Exp) await this.addExp(req.data);
      else if (req.type === DropType.Box) await this.addBox(req.type, req.data);
      else await this.addItem(req.type, req.data);
      if (battle !== this.battleId) return;
    }
    this.creating = false;
  }

  /** Past 250 gems on the map a new one is made 41 times in 100, past 400 about 4.5 times. */
  async addExp(data: DropData): Promise<void> {
    const n = this.getExpNum();
    if (n >= 400 && MathUtil.randomRangeInt(0, 100) > 10) return;
    if (n >= 250 && MathUtil.randomRangeInt(0, 100) > 40) return;
    const node = await this.arrive(P.Exp, data.pt);
    if (!node) return;
    node.getComponent(Drop)?.setData(data);
    this.expLayer!.addChild(node);
  }

  async addBox(_type: DropType, data: DropData): Promise<void> {
    const node = await this.arrive(P.Box, data.pt);
    if (!node) return;
    this.boxLayer!.addChild(node);
    const box = node.getComponent(Drop) as Box | null;
    if (!box) return;
    box.setData(data);
    if (data.index) this.boxList.set(node.uuid, { comp: box, index: data.index });
  }

  async addItem(type: DropType, data: DropData): Promise<void> {
    const prefab = ITEM_PREFABS[type];
    if (!prefab || (type === DropType.Goods && !data.id)) return;
    const node = await this.arrive(prefab, data.pt);
    if (!node) return;
    const drop = node.getComponent(Drop);
    drop?.setData(data);
    this.jumpLayer!.addChild(node);
    if (data.index) this.itemList.set(node.uuid, data.index);
    const battle = this.battleId;
    drop?.jump(() => {
      if (battle !== this.battleId || node.parent !== this.jumpLayer) return;
      const p = node.position;
      node.removeFromParent();
      node.setPosition(p.x, p.y);
      this.itemLayer?.addChild(node);
    });
  }

  /** A node of the prefab placed at `pt`, or null (none came, or the battle was cleared meanwhile). */
  private async arrive(
    prefab: { url: string; bundle: string },
    pt: { x: number; y: number },
  ): Promise<Node | null> {
    const battle = this.battleId;
    const node = await ResMgr.inst.getNodeFromPool(prefab.url, prefab.bundle);
    if (!node) return null;
    if (battle !== this.battleId || !this.expLayer) {
      ResMgr.inst.putNodeToPool(node);
      return null;
    }
    node.setPosition(pt.x, pt.y);
    return node;
  }

  collect(node: Node | null): void {
    if (!node) return;
    const drop = node.getComponent(Drop);
    if (!drop) {
      Logger.log("没有绑定掉落类：", node.name);
      return;
    }
    // Moved live: a magnet sends every gem at once, and switching each one's components off and on
    // again changed nothing of its flight.
    if (this.floatLayer) node.moveTo(this.floatLayer);
    else node.removeFromParent();
    drop.setPos(node.position);
    this.flyList.set(node.uuid, drop);
  }

  onUpdate(dt: number): void {
    if (BattleDoor.battle.onStatus(GameStatus.PAUSE | GameStatus.OVER)) return;
    this.createDrop();
    const close = this.closeList;
    for (let i = 0; i < close.length; i++) {
      const drop = this.flyList.get(close[i]!);
      if (!drop) continue;
      this.flyList.delete(close[i]!);
      ResMgr.inst.putNodeToPool(drop.node);
    }
    ArrayUtil.empty(close);
    this.sort_delay -= dt;
    if (this.sort_delay <= 0) {
      this.sort_delay = 0.5;
      this.scan();
    }
    this.collectNear();
    if (this.flyList.size > 0) {
      flyDt = dt;
      this.flyList.forEach(flyOne);
    }
    this.check_delay -= dt;
    if (this.check_delay <= 0) {
      this.check_delay = 2;
      this.checkExp();
    }
  }

  /** Candidates: every gem and every landed item (not crates) within pick-up reach + 120. */
  private scan(): void {
    const list = this.pickUpList;
    ArrayUtil.empty(list);
    const hero = BattleDoor.hero.getHeroCenter();
    const reach = BattleDoor.hero.getHeroPickUpDis() + 120;
    const r2 = reach * reach;
    for (const layer of [this.expLayer, this.itemLayer]) {
      if (!layer) continue;
      const nodes = layer.children;
      for (let i = 0; i < nodes.length; i++) {
        const n = nodes[i]!;
        const dx = n.x - hero.x;
        const dy = n.y - hero.y;
        if (dx * dx + dy * dy > r2) continue;
        const drop = n.getComponent(Drop);
        if (drop) list.push(drop);
      }
    }
  }

  private collectNear(): void {
    const list = this.pickUpList;
    if (list.length === 0) return;
    const hero = BattleDoor.hero.getHeroCenter();
    const reach = BattleDoor.hero.getHeroPickUpDis();
    const r2 = reach * reach;
    for (let i = list.length - 1; i >= 0; i--) {
      const drop = list[i]!;
      const n = drop.node;
      if (!drop.isNodeValid() || this.flyList.has(n.uuid)) {
        ArrayUtil.removeAt(list, i);
        continue;
      }
      const dx = n.x - hero.x;
      const dy = n.y - hero.y;
      if (reach > 0 && dx * dx + dy * dy <= r2) {
        ArrayUtil.removeAt(list, i);
        this.collect(n);
      }
    }
  }

  /**
   * On an endless map a gem two tiles behind the hero moves ahead (with some scatter). Gems left
   * farther behind than that never come back, so they are folded into the first of them, which carries
   * their experience: the gems on the map follow the crowd, not the distance walked.
   */
  checkExp(): void {
    const control = BattleDoor.field;
    if (control.mapType === MapType.LIMIT_MAP || !this.expLayer) return;
    const nodes = this.expLayer.children;
    const hero = BattleDoor.hero.getHeroPos();
    const far = this.far;
    const p = this.wrapPoint;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i]!;
      p.x = n.x;
      p.y = n.y;
      if (control.checkRepeat(p).isNewPos) {
        n.setPosition(p.x + MathUtil.randomRangeInt(-100, 100), p.y + MathUtil.randomRangeInt(-200, 200));
        continue;
      }
      const dx = n.x - hero.x;
      const dy = n.y - hero.y;
      if (dx * dx + dy * dy <= FAR_GEM * FAR_GEM) continue;
      const drop = n.getComponent(Drop);
      if (drop?.type === DropType.Exp) far.push(drop as Exp);
    }
    for (let i = 1; i < far.length; i++) {
      far[0]!.value += far[i]!.value;
      ResMgr.inst.putNodeToPool(far[i]!.node);
    }
    far.length = 0;
  }

  clear(): void {
    this.battleId++;
    this.creating = false;
    for (const layer of [this.expLayer, this.itemLayer, this.boxLayer, this.jumpLayer, this.floatLayer]) {
      if (!layer) continue;
      const nodes = layer.children.slice();
      for (const n of nodes) if (n.getComponent(Drop)) ResMgr.inst.putNodeToPool(n);
    }
    this.boxList.clear();
    this.itemList.clear();
    this.flyList.clear();
    this.closeList.length = 0;
    this.awaitList = [];
    this.pickUpList.length = 0;
  }
}
