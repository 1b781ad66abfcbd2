import { DropType } from "../data/enums/DropType/DropType";
import { Drop } from "./Drop";
import type { DropData } from "./DropRequest";
import { PrefabAtlas } from "./PrefabAtlas";

/** The single picture of each item kind, from its own sheet. */
const ART: Partial<Record<DropType, [string, string]>> = {
  [DropType.Chest]: ["drop/Chest", "chest"],
  [DropType.Magnet]: ["drop/Magnet", "magnet"],
  [DropType.Smked]: ["drop/Smked", "meat"],
  [DropType.Bomb]: ["drop/Bomb", "bomb"],
  [DropType.Equip]: ["drop/Equip", "equip"],
  [DropType.Drawing]: ["drop/Drawing", "drawing"],
};

/** An item pick-up showing its kind's one picture. */
export abstract class ItemDrop extends Drop {
  override setData(data: DropData): void {
    super.setData(data);
    const art = ART[this.type];
    const sprite = this.sprite;
    if (!art || !sprite) return;
    void PrefabAtlas.get(art[0]).then((atlas) => {
      if (this.data === data) sprite.spriteFrame = atlas?.getSpriteFrame(art[1]) ?? null;
    });
  }
}
