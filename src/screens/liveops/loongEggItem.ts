import type { IActivity51Vo } from "../../data/vo/HolidayVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { app } from "../../framework/App";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { Logger } from "../../framework/log/Logger";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { Activity51Controller } from "../../liveops/Activity51Controller";
import { GoodsDataController } from "../../liveops/GoodsDataController";

/** A smash that has not ended this long after the animation's own length goes to its result anyway. */
const MARGIN_SECONDS = 1;

/**
 * One dragon egg: idle while whole, cracked open once smashed. "砸开" spends its hammers and pays its
 * rewards once; the result follows the "Win" animation, or at once when the animation cannot play, runs
 * past its length, or the cell is switched off, so the smash lock never stays on.
 */
@registerComponent("loongEggItem")
export class loongEggItem extends BasePanel {
  @autoBind(PanelMeta.NODE, "egg") egg: Node | null = null;
  @autoBind(PanelMeta.NODE, "openBtn") openBtn: Node | null = null;
  @autoBind("Label", "cost/countLab") countLab: Label | null = null;

  data: IActivity51Vo | null = null;
  isGet = false;
  goodsId = 0;
  private built = false;
  private shownOnce = false;
  /** The egg whose smash is waiting for its result. */
  private smashing: IActivity51Vo | null = null;

  override initView(): void {
    const sk = this.egg?.getComponent(CCSkeleton);
    if (sk) sk.autoClear = true;
    this.built = true;
    if (this.data) this.updateView();
  }

  setData(data: IActivity51Vo, isGet: boolean, goodsId: number): void {
    this.data = data;
    this.isGet = isGet;
    this.goodsId = goodsId;
    if (this.countLab) this.countLab.string = `x${data.count}`;
    if (this.built && this.node.activeInHierarchy) this.updateView();
  }

  override updateView(): void {
    const data = this.data;
    if (!data) return;
    if (this.countLab) this.countLab.string = `x${data.count}`;
    void this.showEgg();
    const held = GoodsDataController.inst.getGoodsNumByID(this.goodsId);
    if (this.openBtn) this.setGray(this.openBtn, this.isGet || held < data.count);
  }

  protected override onDisable(): void {
    super.onDisable();
    // Switched off mid-smash: the result comes now, once.
    if (this.smashing) this.addReward();
  }

  async showEgg(): Promise<void> {
    const data = this.data;
    const sk = this.egg?.getComponent(CCSkeleton);
    if (!data || !sk || this.smashing) return;
    await sk.setSource(`others/egg0${data.loong_egg_id}/egg`, "actors");
    sk.setSkin("default");
    const delay = this.shownOnce ? 0 : 0.8;
    this.shownOnce = true;
    const smashed = this.isGet;
    this.scheduleOnce(() => {
      if (this.smashing) return;
      if (!smashed) sk.setAnimation({ act: "Idle2", loop: true });
      else {
        sk.setAnimation({ act: "Win", loop: false });
        this.stopAtFrame(-1);
      }
    }, delay);
  }

  /** Freezes the current action at a frame (−1: its end). */
  stopAtFrame(frame: number): void {
    const sk = this.egg?.getComponent(CCSkeleton)?.skeleton;
    const entry = sk?.getCurrent(0);
    if (!sk || !entry) return;
    const duration = entry.animation.duration;
    let time = frame === -1 ? duration : frame > 1 ? (frame - 1) / 30 : 0;
    if (time < 0) time = 0;
    if (time >= duration) time = Math.max(0, duration - 0.01);
    entry.trackTime = time;
    entry.timeScale = 0;
  }

  onOpenBtnClick(): void {
    this.openLoongEgg();
  }

  openLoongEgg(): void {
    const data = this.data;
    const ctrl = Activity51Controller.inst;
    if (!data) return;
    if (this.isGet) {
      void EffectMgr.inst.showTips("奖励已领取");
      return;
    }
    if (GoodsDataController.inst.getGoodsNumByID(this.goodsId) < data.count) {
      void EffectMgr.inst.showTips("锤子不足，多多击杀怪物获得");
      return;
    }
    if (ctrl.isClick) {
      void EffectMgr.inst.showTips("正在砸蛋，请稍后...");
      return;
    }
    ctrl.isClick = true;
    this.smashing = data;
    void app.sound?.playEffect("龙蛋碎掉");
    this.scheduleOnce(() => void app.sound?.playEffect("弹出奖励"), 1);
    const sk = this.egg?.getComponent(CCSkeleton);
    const loaded = sk?.skeleton?.skeletonData ? sk.skeleton.findAnimation("Win") : null;
    if (!sk || !loaded) {
      // No animation to wait for: the egg opens at once.
      this.addReward();
      return;
    }
    this.unschedule(this.addReward);
    this.scheduleOnce(this.addReward, loaded.duration + MARGIN_SECONDS);
    sk.setAnimation({ act: "Win", loop: false, complete: () => this.addReward() });
  }

  /** The smash's result, once per smash. */
  addReward(): void {
    const data = this.smashing;
    if (!data) return;
    this.smashing = null;
    this.unschedule(this.addReward);
    Logger.log("打开龙蛋");
    const ctrl = Activity51Controller.inst;
    ctrl.addReward(data);
    this.isGet = ctrl.record?.already[data.id - 1] === 1;
    if (this.openBtn) this.setGray(this.openBtn, this.isGet);
  }
}
