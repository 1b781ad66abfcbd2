/*
 * Shows a coin pile by its kind and credits the amount to the hero on pick-up. The picture comes
 * later from the atlas and is set only while `data` is the same object, so a reused node is not
 * given the picture of an earlier drop.
 */
import { BattleDoor } from "../battle/door/BattleDoor";
import { DropType } from "../data/enums/DropType/DropType";
import { GoldType } from "../data/enums/DropType/GoldType";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { app } from "../framework/App";
import { Drop } from "./Drop";
import { DropController } from "./DropController";
import type { DropData } from "./DropRequest";
import { PrefabAtlas } from "./PrefabAtlas";

/**
 * Order matters: `setData` picks 0, 1 or 2 from this list.
 */
const ICONS = ["gold_mini", "gold_middle", "gold_big"] as const;

/** Gold coins: mini, middle or a big pile; the amount goes to the battle's gold. */
@registerComponent("Gold")
export class Gold extends Drop {
  value = 0;

  override get type(): DropType {
    return DropType.Gold;
  }

  override setData(data: DropData): void {
    super.setData(data);
    this.value = data.value;
    // A kind other than Big or Middle falls back to the mini picture.
    const i = data.type === GoldType.Big ? 2 : data.type === GoldType.Middle ? 1 : 0;
    const sprite = this.sprite;
    if (!sprite) return;
    void PrefabAtlas.get("drop/Gold").then((atlas) => {
      if (this.data === data) sprite.spriteFrame = atlas?.getSpriteFrame(ICONS[i]) ?? null;
    });
  }

  onCollect(): void {
    DropController.inst.delDrop(this);
    BattleDoor.hero.addGold(this.value);
    void app.sound.playEffect("拾取金钱音效");
  }
}
