import { Node } from "../../../engine/core/Node";
import { KitNodes } from "../../../framework/ui/KitNodes";
import { Palette } from "../../../framework/ui/Palette";
import { TopNode } from "./TopNode";

/** The four counters left to right: node name, icon and the colour of its number. */
const COUNTERS = [
  { name: "energy", icon: "icon_energy", color: Palette.currency.energy },
  { name: "gold", icon: "icon_gold", color: Palette.currency.gold },
  { name: "gem", icon: "icon_gem", color: Palette.currency.gem },
  { name: "gene", icon: "icon_gene", color: Palette.currency.gene },
] as const;

const PILL_W = 172;

/** Stand-in tree of the home top bar (until the home widgets land): four counter pills on a soft shade. */
export class TopNodePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/top/topNode";

  static build(): Node {
    const root = new Node("topNode");
    root.setContentSize(750, 100);
    root.setPosition(0, -56);
    COUNTERS.forEach((c, i) => {
      const pill = KitNodes.frame(c.name, "panel_dark", PILL_W, 58);
      pill.setPosition((i - 1.5) * (PILL_W + 10), 0);
      pill.addChild(
        KitNodes.at(KitNodes.picture("icon", `texture/ui/icons/${c.icon}`, "", 56, 56), -PILL_W / 2 + 22, 2),
      );
      const num = KitNodes.label("num", "0", 28, Palette.text.light, 3);
      num.color = c.color;
      pill.addChild(KitNodes.at(num, 10, 2));
      if (c.name === "energy") {
        const add = KitNodes.picture("btnAdd", "texture/ui/icons/icon_plus", "", 40, 40);
        pill.addChild(KitNodes.at(add, PILL_W / 2 - 14, 0));
        pill.addChild(KitNodes.at(KitNodes.label("timeLab", "", 20, Palette.text.light, 2), 6, -40));
      }
      root.addChild(pill);
    });
    root.addComponent(TopNode);
    return root;
  }
}
