/*
 * Builds the node tree of the new-feature popup in code and puts NewAbilityView on its root. The
 * tree is only a skeleton: title, captions and pictures start empty, and the cells get no
 * positions here. The row holds a fixed pool of cells, which the view fills for the card it shows.
 * Children are looked up by name, so renaming a node here breaks those lookups.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { HomeNodes } from "./HomeNodes";
import { NewAbilityView } from "./NewAbilityView";

/** Cells in the row: enough for the most skills one chapter brings. */
const CELLS = 4;

/** The new-feature popup: the title, a row of glowing cells, the chapter's name picture and a close button. */
export class NewAbilityViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/NewAbilityView";

  static build(): Node {
    const root = HomeNodes.popup("NewAbilityView", "", 600, 480);
    const panel = root.getChildByName("panel")!;
    // The view reaches its title through this name, and the popup was built with an empty title
    // text.
    panel.getChildByName("titleLab")!.name = "lc_btz5";
    panel.addChild(HomeNodes.close(600, 480));
    const row = KitNodes.at(new Node("showNode"), 0, 40);
    for (let i = 0; i < CELLS; i++) {
      const cell = new Node(`cell${i}`);
      const glow = KitNodes.frame("blockBg", "glow_rays", 260, 260, false);
      glow.color = Palette.text.gold;
      cell.addChild(glow);
      const plain = new Node("icon1");
      plain.setContentSize(140, 140);
      plain.addComponent(Sprite);
      cell.addChild(plain);
      cell.addChild(KitNodes.picture("icon2", "", "", 140, 140));
      cell.addChild(KitNodes.at(KitNodes.label("describeLab", "", 34, Palette.text.dark), 0, -140));
      row.addChild(cell);
    }
    panel.addChild(row);
    panel.addChild(KitNodes.at(KitNodes.picture("describeimage", "", "", 300, 90), 0, -130));
    root.addChild(
      KitNodes.at(KitNodes.label("tipLab", "点击任意位置继续", 26, Palette.text.light, 2), 0, -300),
    );
    const view = root.addComponent(NewAbilityView);
    // Ordered by card type, counting from 1: type 2 shows the second title, type 3 the third.
    view.typeName = ["新功能开启", "新副本开启", "新技能解锁"];
    return root;
  }
}
