import type { FloatFontType } from "../../data/enums/FloatFontType";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { Singleton } from "../../framework/Singleton";
import type { FloatRequest } from "../door/FloatRequest";
import { LevelUpEff } from "../effects/LevelUpEff";
import { HeroController } from "../hero/HeroController";
import type { FloatNum } from "./FloatNum";

/** The font layer holds at most this many children; later requests are dropped. */
const MAX_CHILDREN = 200;
/** A dropped request's answer: in a crowd most hits are dropped, and each would make a promise of its own. */
const DROPPED: Promise<void> = Promise.resolve();

/**
 * The battle's floating numbers and the level-up effect over the hero. Numbers are pooled and stepped
 * once per frame whatever the battle status; a finished one is released at the start of the next frame,
 * never while the live map is walked.
 */
export class FloatController extends Singleton<FloatController>() {
  layer: Node | null = null;
  /** Keyed by the node's numeric id. */
  readonly floatMap = new Map<number, FloatNum>();
  closeFloats: number[] = [];
  lvUp: LevelUpEff | null = null;
  isLoading = false;

  setLayer(layer: Node): void {
    this.layer = layer;
  }

  /** The request is read before the first wait: its sender may fill it in again for the next number. */
  addFloat(request: FloatRequest): Promise<void> {
    const layer = this.layer;
    if (!layer || layer.childrenCount >= MAX_CHILDREN) return DROPPED;
    return this.show(layer, request.pt.x, request.pt.y, request.msg, request.type);
  }

  private async show(layer: Node, x: number, y: number, msg: string, type: FloatFontType): Promise<void> {
    const { url, bundle } = ResUtils.Prefabs.FloatNum;
    const node = await ResMgr.inst.getNodeFromPool(url, bundle);
    if (!node) return;
    const num = node.getComponent<FloatNum>("FloatNum");
    if (!num) {
      ResMgr.inst.putNodeToPool(node);
      return;
    }
    node.setPosition(x, y);
    layer.addChild(node);
    num.setLab(msg, type);
    this.floatMap.set(node.id, num);
  }

  delFloat(num: FloatNum): void {
    this.closeFloats.push(num.node.id);
  }

  async addLevelUp(): Promise<void> {
    if (this.isLoading) return;
    if (!this.lvUp) {
      this.isLoading = true;
      const { url, bundle } = ResUtils.Prefabs.Levelupeff;
      const node = await ResMgr.inst.getNodeFromPool(url, bundle);
      this.isLoading = false;
      const eff = node?.getComponent(LevelUpEff) ?? null;
      if (!node || !eff) return;
      const c = HeroController.getHeroCenter();
      node.setPosition(c.x, c.y);
      this.lvUp = eff;
    }
    void app.sound?.playEffect("升级");
    const node = this.lvUp.node;
    // Attaching a detached effect restarts it; one still running keeps its step.
    if (!node.parent && this.layer) this.layer.addChild(node);
  }

  delLevelUp(): void {
    this.lvUp?.node.removeFromParent();
  }

  onUpdate(_dt: number): void {
    const closing = this.closeFloats;
    if (closing.length > 0) {
      for (let i = 0; i < closing.length; i++) {
        const id = closing[i]!;
        const num = this.floatMap.get(id);
        if (!num) continue;
        this.floatMap.delete(id);
        ResMgr.inst.putNodeToPool(num.node);
      }
      closing.length = 0;
    }
    const eff = this.lvUp;
    if (eff?.node.parent) {
      eff.onUpdate(2);
      const c = HeroController.getHeroCenter();
      eff.node.setPosition(c.x, c.y);
    }
    this.floatMap.forEach(this.stepFloat);
  }

  private readonly stepFloat = (num: FloatNum): void => {
    if (num.node.parent) num.onUpdate();
  };

  clear(): void {
    for (const num of this.floatMap.values()) ResMgr.inst.putNodeToPool(num.node);
    this.floatMap.clear();
    // Pooled nodes keep their id: a release left queued would take the node from its next number.
    this.closeFloats.length = 0;
    // A badge left on the layer would replay over the hero when the next battle opens the view.
    this.delLevelUp();
  }
}
