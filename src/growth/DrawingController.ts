import { ConfData } from "../data/ConfData";
import { DataHooks } from "../data/DataHooks";
import { EquipType } from "../data/enums/EquipType/EquipType";
import { Prop } from "../data/enums/Prop";
import type { IDrawCount, IRandomDraw } from "../data/vo/DrawingVo";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { app } from "../framework/App";
import { EventType } from "../framework/event/EventType";
import { Logger } from "../framework/log/Logger";
import { ResMgr } from "../framework/res/ResMgr";
import { Singleton } from "../framework/Singleton";

const KEY = "drawing";

function freshCounters(): IDrawCount[] {
  const list: IDrawCount[] = [];
  for (let id = EquipType.WEAPONS; id <= EquipType.WAR_SHOES; id++) list.push({ id, quantity: 0 });
  return list;
}

function isPart(id: number): boolean {
  return Number.isInteger(id) && id >= EquipType.WEAPONS && id <= EquipType.WAR_SHOES;
}

/**
 * The drawings of the six parts, the material of equipment level-ups: six counters in part order, the
 * saved list itself (counter n at position n - 1). An id outside the six parts is logged and ignored.
 */
export class DrawingController extends Singleton<DrawingController>() {
  private drawings: IDrawCount[] = freshCounters();
  private readonly iconSprs = new Map<string, SpriteFrame>();

  /** A missing or damaged list starts as six empty counters, written with the first change. */
  initDrawing(): void {
    const stored = app.local.getValue(KEY);
    const valid =
      Array.isArray(stored) &&
      stored.length === 6 &&
      stored.every(
        (c, i) =>
          typeof c === "object" &&
          c !== null &&
          c.id === i + 1 &&
          Number.isFinite(c.quantity) &&
          c.quantity >= 0,
      );
    if (valid) {
      this.drawings = stored as IDrawCount[];
      return;
    }
    this.drawings = freshCounters();
    if (stored === undefined) return;
    // A damaged list keeps every counter that still reads; only the unreadable ones start at 0.
    const kept = Array.isArray(stored) ? DrawingController.readable(stored) : [];
    for (const c of kept) this.drawings[c.id - 1] = { id: c.id, quantity: c.quantity };
    Logger.error(
      `[drawing] the saved drawings are damaged; ${kept.length} of 6 counters kept, the rest start at 0`,
    );
  }

  /** The counters of a damaged list that still read, the first one of each part. */
  private static readable(stored: readonly unknown[]): IDrawCount[] {
    const seen = new Set<number>();
    const kept: IDrawCount[] = [];
    for (const c of stored) {
      if (typeof c !== "object" || c === null) continue;
      const { id, quantity } = c as Partial<IDrawCount>;
      if (typeof id !== "number" || !isPart(id) || seen.has(id)) continue;
      if (typeof quantity !== "number" || !Number.isFinite(quantity) || quantity < 0) continue;
      seen.add(id);
      kept.push({ id, quantity });
    }
    return kept;
  }

  getDrawings(): IDrawCount[] {
    return this.drawings;
  }

  getDrawing(part: number): number {
    return isPart(part) ? this.drawings[part - 1].quantity : 0;
  }

  addDrawing(part: number, n: number): void {
    if (!isPart(part) || !Number.isFinite(n)) {
      Logger.error(`[drawing] no drawing ${part} to add ${n} to; ignored`);
      return;
    }
    this.drawings[part - 1].quantity += n;
    this.save();
  }

  /** Takes n when held; otherwise nothing changes. */
  useDrawing(part: number, n: number): boolean {
    if (!isPart(part)) return false;
    const counter = this.drawings[part - 1];
    if (counter.quantity < n) {
      Logger.log("图纸数量不足");
      return false;
    }
    counter.quantity -= n;
    this.save();
    return true;
  }

  /** Rolls n single drawings (never the "any drawing" picture) without granting them. */
  getRandomDraw(n: number): IRandomDraw {
    const byId: IDrawCount[] = [];
    const conf = ConfData.inst.drawingConf;
    for (let i = 0; i < n; i++) {
      const row = conf.getRandomDrawing();
      if (!row) break;
      const entry = byId[row.id];
      if (entry) entry.quantity++;
      else byId[row.id] = { id: row.id, quantity: 1 };
    }
    const getLists = byId.filter((e) => e !== undefined);
    const showDatas: ProfitRecord[] = getLists.map((e) => ({
      type: Prop.drawing,
      profit: { draw: { id: e.id, quantity: e.quantity } },
    }));
    return { getLists, showDatas };
  }

  /** A drawing picture; a failed load is not kept, so the next request tries again. */
  async getDrawIcon(path: string): Promise<SpriteFrame | null> {
    const cached = this.iconSprs.get(path);
    if (cached) return cached;
    const frame = await ResMgr.inst.getAsset(path, SpriteFrame, "resources");
    if (frame) this.iconSprs.set(path, frame);
    return frame;
  }

  private save(): void {
    app.local.setValue(KEY, this.drawings);
    app.event.emit(EventType.Home_Equip_Change_Page);
  }
}

DataHooks.drawing.register(DrawingController.inst);
