import { ConfData } from "../../data/ConfData";
import { GoddessActs } from "../../data/enums/GameEnums/GoddessActs";
import type { IDeathConfVo } from "../../data/vo/DeathVo";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { app } from "../../framework/App";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { MathUtil } from "../../framework/utils/MathUtil";
import { GameMgr } from "../core/GameMgr";
import { Flash } from "../door/Flash";

const SKIN_DELAY = 0.1;
const EGG_SKINS = 9;
/** Loops of each idle before the other one takes over. */
const IDLE1_LOOPS = 3;
const IDLE2_LOOPS = 2;

/**
 * The egg of the death mode: a random egg skeleton each time it is placed, an endless two-action idle
 * cycle at its own pace (not the battle's speed), a hit flash, and the break and win actions whose ends
 * the egg's model waits for.
 */
@registerComponent("Goddess")
export class Goddess extends Component {
  body: CCSkeleton | null = null;
  isReady = false;
  flashComp: Flash | null = null;
  private record: IDeathConfVo | null = null;
  private loops = 0;

  protected override onLoad(): void {
    const bodyNode = this.node.getChildByName("body");
    this.body = bodyNode?.getComponent(CCSkeleton) ?? null;
    // Each placing loads a skin afresh.
    if (this.body) this.body.autoClear = true;
    if (bodyNode) {
      this.flashComp = bodyNode.addComponent(Flash);
      this.flashComp.setColor("#EAEAEA");
    }
  }

  protected override onEnable(): void {
    this.record = ConfData.inst.deathConf.getDeathConfVoByChapter(GameMgr.inst.chapter) ?? null;
    this.scheduleOnce(() => void this.pickSkin(), SKIN_DELAY);
  }

  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  onIdle(): void {
    if (this.isReady) this.playIdle1();
  }

  playIdle1(): void {
    this.loops = 0;
    this.body?.setAnimation({
      act: GoddessActs.IDLE1,
      loop: true,
      complete: () => {
        if (++this.loops >= IDLE1_LOOPS) this.playIdle2();
      },
    });
  }

  playIdle2(): void {
    this.loops = 0;
    this.body?.setAnimation({
      act: GoddessActs.IDLE2,
      loop: true,
      complete: () => {
        if (++this.loops >= IDLE2_LOOPS) this.playIdle1();
      },
    });
  }

  onLostHp(): void {
    this.flashComp?.play();
  }

  onWin(): Promise<void> {
    return this.playOnce(GoddessActs.Win);
  }

  onDie(): Promise<void> {
    void app.sound.playEffect("龙蛋碎掉");
    return this.playOnce(GoddessActs.DIE);
  }

  private playOnce(act: GoddessActs): Promise<void> {
    const body = this.body;
    // Off the scene its timers stand still: nothing would ever end the action.
    if (!body?.node.activeInHierarchy) return Promise.resolve();
    return new Promise((resolve) => body.setAnimation({ act, complete: resolve }));
  }

  private async pickSkin(): Promise<void> {
    const record = this.record;
    const body = this.body;
    if (!record || !body) return;
    const n = Math.min(EGG_SKINS, Math.max(1, MathUtil.randomRangeInt(1, EGG_SKINS + 1)));
    GameMgr.inst.eggIndex = n;
    await body.setSource(`others/egg0${n}/egg`, "actors");
    if (!this.node.activeInHierarchy) return;
    body.node.scale = record.scale || 1;
    body.setSkin("default");
    this.isReady = true;
    this.onIdle();
  }
}
