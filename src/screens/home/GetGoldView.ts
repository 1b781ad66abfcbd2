import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Node } from "../../engine/core/Node";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/render/Sprite";
import { Easing } from "../../engine/tween/Easing";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import { CCFrame } from "../../framework/res/CCFrame";
import { BasePanel } from "../../framework/ui/BasePanel";
import { CloseUI } from "../../framework/ui/CloseUI";
import { autoBind, gameEvent, PanelMeta } from "../../framework/ui/PanelMeta";
import { MathUtil } from "../../framework/utils/MathUtil";

/** The kinds that fly: their picture and the top bar counter they fly into. */
export enum FlyKind {
  Gold = 0,
  Exp = 1,
  Gem = 2,
  Energy = 3,
}

const PICTURES = ["texture/props/coin", "texture/props/exp", "texture/props/gem", "texture/props/energy"];
/** Experience has no counter: it flies to the gold counter. */
const TARGET_NODES = ["gold", "gold", "gem", "energy"];
const ICON_SIZE = 64;

/**
 * The currency flight overlay, opened once by the home shell and never closed: granted gold, gems,
 * energy and experience burst as ten icons around the screen centre, hover, and fly one by one into
 * their counter; the counter's update runs when the last has landed. Icons come from one pool per kind
 * and go back to it; several flights may run at once.
 */
@registerComponent("GetGoldView")
export class GetGoldView extends BasePanel {
  @autoBind(PanelMeta.NODE, "showNode") showNode: Node | null = null;
  readonly num = 10;
  isPlayMusic = false;
  readonly Pool: Node[][] = [[], [], [], []];
  readonly Pos: Vec3[] = [new Vec3(), new Vec3(), new Vec3(), new Vec3()];

  override initView(): void {
    for (let kind = 0; kind < 4; kind++) {
      for (let i = 0; i < 2 * this.num; i++) this.Pool[kind]!.push(this.make(kind));
    }
    this.scheduleOnce(() => this.takeTargets(), 0.1);
  }

  /** Where each kind lands: the top bar's counters, in the coordinates of the icons' parent. */
  takeTargets(): void {
    const bar = CloseUI.inst.nodes.get("top");
    const parent = this.showNode?.parent;
    if (!bar || !parent) return;
    const world = new Vec3();
    for (let kind = 0; kind < 4; kind++) {
      const target = bar.getChildByName(TARGET_NODES[kind]!);
      if (!target) continue;
      target.getWorldPosition(world);
      parent.convertToNodeSpaceAR(world, this.Pos[kind]!);
    }
  }

  @gameEvent(EventType.Gold_Animation)
  onGoldAnimation(done?: () => void): void {
    this.addPref(FlyKind.Gold, done);
  }

  @gameEvent(EventType.Exp_Animation)
  onExpAnimation(done?: () => void): void {
    this.addPref(FlyKind.Exp, done);
  }

  @gameEvent(EventType.Gem_Animation)
  onGemAnimation(done?: () => void): void {
    this.addPref(FlyKind.Gem, done);
  }

  @gameEvent(EventType.Energy_Animation)
  onEnergyAnimation(done?: () => void): void {
    this.addPref(FlyKind.Energy, done);
  }

  /** One flight of ten icons of a kind; `done` runs 0.1 s after the last has landed. */
  addPref(kind: FlyKind, done?: () => void): void {
    const parent = this.showNode;
    if (!parent) {
      done?.();
      return;
    }
    this.takeTargets();
    const step = Math.round(360 / this.num);
    const points: { x: number; y: number }[] = [];
    for (let k = 0; k < this.num; k++) {
      const a = MathUtil.getRadian(k * step);
      points.unshift({
        x: 130 * Math.sin(a) + 60 * MathUtil.randomRangeFloat(0, 1),
        y: 130 * Math.cos(a) + 60 * MathUtil.randomRangeFloat(0, 1),
      });
    }
    const icons: Node[] = [];
    for (const p of points) {
      const icon = this.Pool[kind]!.pop() ?? this.make(kind);
      icon.active = true;
      icon.setPosition(0, 0);
      parent.addChild(icon);
      icon.setScale(0, 0);
      const d = MathUtil.randomRangeInt(10, 20);
      const hover = tween(icon)
        .by(0.2, { y: d }, { easing: "sineOut" })
        .by(0.2, { y: -d }, { easing: "sineIn" })
        .by(0.2, { y: -d }, { easing: "sineOut" })
        .by(0.2, { y: d }, { easing: "sineIn" })
        .union()
        .repeatForever();
      tween(icon)
        .to(0.3, { x: p.x, y: p.y, scaleX: 1, scaleY: 1 }, { easing: Easing.easeOut(3) })
        .call(() => hover.start())
        .start();
      icons.push(icon);
    }
    const target = this.Pos[kind]!;
    let sent = 0;
    let landed = 0;
    const send = (): void => {
      const icon = icons[sent++];
      if (!icon) return;
      Tween.stopAllByTarget(icon);
      tween(icon)
        .to(0.2, { x: target.x, y: target.y }, { easing: Easing.easeIn(1) })
        .call(() => {
          if (!this.isPlayMusic) {
            this.isPlayMusic = true;
            void app.sound.playEffect("金币或钻石飞入");
          }
          icon.active = false;
          landed++;
          if (landed === icons.length) this.scheduleOnce(() => this.finish(kind, icons, done), 0.1);
        })
        .start();
    };
    this.schedule(send, 0.05, this.num - 1, 0.3);
  }

  private finish(kind: FlyKind, icons: Node[], done?: () => void): void {
    for (const icon of icons) {
      Tween.stopAllByTarget(icon);
      icon.removeFromParent();
      icon.setPosition(0, 0);
      icon.setScale(1, 1);
      this.Pool[kind]!.push(icon);
    }
    this.isPlayMusic = false;
    done?.();
  }

  private make(kind: FlyKind): Node {
    const icon = new Node(`fly${kind}`);
    icon.setContentSize(ICON_SIZE, ICON_SIZE);
    icon.addComponent(Sprite);
    void icon.addComponent(CCFrame).setSource(PICTURES[kind]!);
    return icon;
  }
}
