/*
 * Plays a skeleton effect once over a dimmed lobby and then closes its own panel. initView
 * prepares the body and starts loading the skeleton, keeping the promise; updateView waits on that
 * promise before it plays, so the effect doesn't start on an unloaded skeleton.
 */
import { GameMgr } from "../../battle/core/GameMgr";
import { SpineEffect } from "../../battle/effects/SpineEffect";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Node } from "../../engine/core/Node";
import { app } from "../../framework/App";
import { CCSkeleton } from "../../framework/res/CCSkeleton";
import { BasePanel } from "../../framework/ui/BasePanel";
import { autoBind, PanelMeta } from "../../framework/ui/PanelMeta";
import { UIEnum } from "../../framework/ui/UIEnum";

/** The lobby's effect after a death-mode win: the difficulty rises; it plays once and closes itself. */
@registerComponent("DeathLvUpView")
export class DeathLvUpView extends BasePanel {
  @autoBind(PanelMeta.NODE, "bg") bg: Node | null = null;
  @autoBind(PanelMeta.NODE, "body") body: Node | null = null;
  private loaded: Promise<void> | null = null;

  override initView(): void {
    // Opacity runs to 255, so 80 leaves the backdrop about a third opaque.
    if (this.bg) this.bg.opacity = 80;
    const body = this.body;
    if (!body) return;
    body.setScale(2.5);
    body.setPosition(0, -150);
    // A component already on the body is reused, so a second one isn't added.
    const effect = body.getComponent(SpineEffect) ?? body.addComponent(SpineEffect);
    effect.spineAct = "animation";
    const spine = body.getComponent(CCSkeleton) ?? body.addComponent(CCSkeleton);
    effect.spine = spine;
    this.loaded = spine.setSource("spine/deathLvUp/deathLvUp", "actors");
  }

  override updateView(): void {
    if (this.bg) this.bg.opacity = 80;
    // Showing the effect uses up the win flag, before playback starts.
    GameMgr.inst.isDeathWin = false;
    const play = () =>
      this.body?.getComponent(SpineEffect)?.playEff(() => app.gui.closeUI(UIEnum.DeathLvUpView));
    if (this.loaded) void this.loaded.then(play);
    else play();
  }
}
