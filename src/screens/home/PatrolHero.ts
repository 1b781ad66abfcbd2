import { ConfData } from "../../data/ConfData";
import { HeroActs } from "../../data/enums/GameEnums/HeroActs";
import { UserDataController } from "../../data/UserDataController";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { CCSkeleton } from "../../framework/res/CCSkeleton";

/**
 * The patrol scene's hero, in the skin selected when the panel opens: it idles and answers each
 * arriving monster with a swing, light, light, heavy. A swing does not wait for the rig, so the cycle
 * goes on while the skeleton is still loading.
 */
@registerComponent("PatrolHero")
export class PatrolHero extends Component {
  /** Set by the layout. */
  body: CCSkeleton | null = null;
  isReady = false;
  idle_atk_count = 0;

  protected override onEnable(): void {
    if (this.body) this.body.autoClear = true;
    void this.setSkin();
  }

  async setSkin(): Promise<void> {
    this.isReady = false;
    const row = ConfData.inst.playerSkinConf.getPlayerSkinVoById(UserDataController.inst.skin);
    if (!row || !this.body) return;
    await this.body.setSource(row.url, "actors");
    this.body.setSkin(row.skin_name);
    this.isReady = true;
    this.onIdle();
  }

  onIdle(): void {
    if (this.isReady) this.body?.setAnimation({ act: HeroActs.IDLE, loop: true });
  }

  onAttack(): void {
    const act = this.idle_atk_count >= 2 ? HeroActs.ATTACK3 : HeroActs.ATTACK2;
    this.idle_atk_count++;
    this.body?.setAnimation({
      act,
      loop: false,
      complete: () => {
        if (act === HeroActs.ATTACK3) this.idle_atk_count = 0;
        this.onIdle();
      },
    });
  }
}
