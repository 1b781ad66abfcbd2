/*
 * Turns drop data into a gem and pays it out on pick-up. `setData` fixes kind, value and size at
 * once, while the picture follows when the atlas arrives and only if the gem still carries the
 * same data object. `onCollect` removes the drop, adds the experience and asks for a sound.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { ExpType } from "../data/enums/DropType/ExpType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { Drop } from "./Drop";
import { DropController } from "./DropController";
import type { DropData } from "./DropRequest";
import { PrefabAtlas } from "./PrefabAtlas";

/**
 * Indexed by the result of `iconOf`, so the order here must match it.
 */
const ICONS = ["exp_green", "exp_blue", "exp_gold"] as const;
/** Pick-up sounds playing at once, over every gem. */
let soundCount = 0;

/** An experience gem: green, blue or gold (big ones a little larger); its experience goes to the hero. */
@registerComponent("Exp")
export class Exp extends Drop {
  value = 0;
  expType: ExpType = ExpType.Green;

  override get type(): DropType {
    return DropType.Exp;
  }

  /**
   * Big gems share the picture of their colour, and a type not named here shows green.
   */
  static iconOf(type: ExpType): number {
    if (type === ExpType.Blue || type === ExpType.Big_Blue) return 1;
    if (type === ExpType.Golden || type === ExpType.Big_Golden) return 2;
    return 0;
  }

  override setData(data: DropData): void {
    super.setData(data);
    this.expType = data.type;
    this.value = data.value;
    const big =
      data.type === ExpType.Big_Green || data.type === ExpType.Big_Blue || data.type === ExpType.Big_Golden;
    this.node.setScale(big ? 0.5 : 0.4);
    const sprite = this.sprite;
    if (!sprite) return;
    const name = ICONS[Exp.iconOf(data.type)];
    void PrefabAtlas.get("drop/Exp").then((atlas) => {
      if (this.data === data) sprite.spriteFrame = atlas?.getSpriteFrame(name) ?? null;
    });
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    BattleDoor.hero.addExp(this.value);
    Exp.playExpSound();
  }

  /** At most five pick-up sounds at a time. */
  static playExpSound(): void {
    if (soundCount >= 5) return;
    soundCount += 1;
    // The count drops on failure too; otherwise five failed sounds would silence every later
    // pick-up.
    void app.sound.playEffect("拾取经验音效").finally(() => {
      soundCount -= 1;
    });
  }

  static get soundsPlaying(): number {
    return soundCount;
  }
}
