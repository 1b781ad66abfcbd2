import { UserDataController } from "../../data/UserDataController";
import type { IChallengeVo } from "../../data/vo/ChallengeVo";
import type { IUserChallengeVo } from "../../data/vo/UserVo";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { Tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { MultipleController } from "../../framework/anim/MultipleController";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BaseUI } from "../../framework/ui/BaseUI";
import { LayerEnum } from "../../framework/ui/LayerEnum";
import { UIEnum } from "../../framework/ui/UIEnum";

/** Seconds between two wobbles of a chest waiting to be claimed. */
const WOBBLE_EVERY = 1.5;

/**
 * One challenge stage of a row: locked (mask and lock) until its chapter is passed and, for the second
 * and third, the stage before has been won; open with its chest and a breathing start mark; won with
 * glowing, wobbling chest to claim; claimed with its mark. A tap opens the detail, claims, or says
 * "尚未解锁".
 */
@registerComponent("ChallengeFb")
export class ChallengeFb extends BaseUI {
  data: IChallengeVo | null = null;
  /** The record taps act on; none while the stage is locked. */
  fbData: IUserChallengeVo | null = null;

  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  protected override onEnable(): void {
    this.on(this.node, this.onItemClick, this);
  }

  protected override onDisable(): void {
    this.stopWobble();
    this.clear();
  }

  setData(row: IChallengeVo): void {
    this.data = row;
    this.redraw();
    const mc = MultipleController.inst;
    const start = this.part("tz_ksicon");
    if (start) {
      Tween.stopAllByTarget(start);
      start.setScale(1);
      mc.Breathing(start, 1.2, 1, 0.9);
    }
    const box = this.part("box");
    const glow = this.part("tz_gk7");
    if (glow) {
      Tween.stopAllByTarget(glow);
      glow.opacity = 255;
    }
    if (box?.active && glow?.active) {
      this.startWobble();
      mc.opacity(glow, 1);
    } else this.stopWobble();
  }

  /** What the profile says of the stage, drawn. */
  redraw(): void {
    const row = this.data;
    if (!row) return;
    void this.part("icon")?.getComponent(CCFrame)?.setSource(`texture/challenge/${row.icon}`);
    const user = UserDataController.inst;
    const stored = user.getChallengeFbData(row.id) ?? null;
    this.fbData = stored;
    const show = (name: string, on: boolean) => {
      const n = this.part(name);
      if (n) n.active = on;
    };
    show("box", true);
    show("tz_ksicon", true);
    for (const n of ["lock", "mask", "isGet", "tz_gk7", "tz_gk5"]) show(n, false);
    if (user.getUserChapterVo(row.chapter).isPass === 1) {
      const r = stored ?? { id: row.id, status: 0 };
      if (row.index === 1 || r.status > 0) {
        show("tz_gk7", r.status === 1);
        show("tz_gk5", r.status === 1);
        show("isGet", r.status === 2);
        show("box", r.status !== 2);
        show("tz_ksicon", r.status !== 2 && r.status !== 1);
        this.fbData = r;
        return;
      }
      const before = user.getChallengeFbData(row.id - 1);
      if (before && before.status > 0) {
        this.fbData = r;
        return;
      }
    }
    show("mask", true);
    show("lock", true);
    show("tz_ksicon", false);
    show("box", false);
  }

  onItemClick(): void {
    const row = this.data;
    const record = this.fbData;
    if (!row) return;
    if (!record) {
      void EffectMgr.inst.showTips("尚未解锁");
      return;
    }
    if (record.status === 1) {
      UserDataController.inst.getChallengeReward(row);
      this.setData(row);
      app.event.emit(EventType.Home_Model_Change_Page);
      return;
    }
    void app.gui.openUI(UIEnum.ChallengeDetailView, LayerEnum.VIEW_LAYER, {
      data: row,
      status: record.status,
    });
  }

  private readonly swing = (): void => {
    const box = this.part("box");
    if (box) MultipleController.inst.wobble(box, 5, -5, 0.1).start();
  };

  private startWobble(): void {
    this.unschedule(this.swing);
    this.swing();
    this.schedule(this.swing, WOBBLE_EVERY);
  }

  private stopWobble(): void {
    this.unschedule(this.swing);
    const box = this.part("box");
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.angle = 0;
  }
}
