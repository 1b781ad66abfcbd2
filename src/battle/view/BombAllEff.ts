import { AssetManager } from "../../engine/assets/AssetManager";
import { SpriteAtlas } from "../../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Sprite } from "../../engine/render/Sprite";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { Logger } from "../../framework/log/Logger";
import { ResMgr } from "../../framework/res/ResMgr";
import type { FrameAction } from "../door/FrameAction";
import { FrameComp } from "../door/FrameComp";

/** The frame at which the blast reaches the screen's edges and the monsters die. */
const KILL_FRAME = 7;
const FRAME_COUNT = 16;
const ACTION = "bomb_all";

/**
 * The screen-clearing blast: 16 frames while it grows, one `Game_Bomb_Kill_All` at frame 7, then back
 * to its pool. It runs on real time, so it finishes while the battle is paused.
 */
@registerComponent("BombAllEff")
export class BombAllEff extends Component {
  /**
   * The atlas holding "bomb_all_1".."bomb_all_16". It is the tree's own picture sheet, so it comes
   * straight from the bundle rather than through the shared cache, which keys by path alone.
   */
  static atlasPath = "skill/hero/bombEff";
  static atlasBundle = "prefabs";

  bodySp: Sprite | null = null;
  bombAtlas: SpriteAtlas | null = null;
  animComp: FrameComp | null = null;
  isSendBomb = false;
  count = 0;
  private ready = false;
  private wantPlay = false;

  protected override onLoad(): void {
    const body = this.node.getChildByName("body");
    this.bodySp = body ? (body.getComponent(Sprite) ?? body.addComponent(Sprite)) : null;
    if (!this.bodySp) {
      Logger.error("bombEff 缺少 body 节点");
      return;
    }
    this.animComp = new FrameComp(this.node, this.bodySp);
    void this.loadFrames();
  }

  protected override onEnable(): void {
    this.node.setScale(3);
    this.count = 0;
    this.isSendBomb = false;
    this.wantPlay = true;
    if (this.ready) this.startPlay();
  }

  protected override update(dt: number): void {
    const anim = this.animComp;
    if (!anim || !this.ready) return;
    const frame = anim.getFrameIndex();
    if (frame === KILL_FRAME && !this.isSendBomb) {
      this.isSendBomb = true;
      app.event.emit(EventType.Game_Bomb_Kill_All);
    }
    if (frame >= KILL_FRAME) {
      this.node.setScale(3 + (7 * this.count) / 0.4);
      this.count += dt;
    }
    anim.onUpdate(dt);
  }

  private async loadFrames(): Promise<void> {
    const bundle = await AssetManager.instance.loadBundle(BombAllEff.atlasBundle);
    this.bombAtlas = (await bundle?.load(BombAllEff.atlasPath, SpriteAtlas)) ?? null;
    const frames = BombAllEff.framesOf(this.bombAtlas);
    if (!frames) {
      Logger.error("爆炸帧加载失败:", BombAllEff.atlasPath);
      // Nothing to show: the blast still clears the screen and goes home.
      app.event.emit(EventType.Game_Bomb_Kill_All);
      ResMgr.inst.putNodeToPool(this.node);
      return;
    }
    const action: FrameAction = {
      name: ACTION,
      frames,
      interval: 0.06,
      loop: false,
      complete: () => ResMgr.inst.putNodeToPool(this.node),
    };
    this.animComp!.setData(action);
    this.ready = true;
    if (this.wantPlay && this.node.activeInHierarchy) this.startPlay();
  }

  private startPlay(): void {
    this.wantPlay = false;
    this.animComp!.play(ACTION);
  }

  /** "bomb_all_1".."16" from the atlas; null when the atlas or any frame is missing. */
  static framesOf(atlas: SpriteAtlas | null): SpriteFrame[] | null {
    if (!atlas) return null;
    const out: SpriteFrame[] = [];
    for (let n = 1; n <= FRAME_COUNT; n++) {
      const frame = atlas.getSpriteFrame(`${ACTION}_${n}`);
      if (!frame) return null;
      out.push(frame);
    }
    return out;
  }
}
