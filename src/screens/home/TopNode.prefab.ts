/*
 * Builds the home top bar from a table: each row becomes a pill with an icon, a number and its own
 * counter component, and TopNode goes on the root. Child names such as "value/valueLab" are how
 * the parts are found afterwards, so they must stay the same in every pill.
 */
import { Node } from "../../engine/core/Node";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { TopNode } from "./TopNode";
import type { UserCounter } from "./UserCounter";
import { UserEnergy } from "./UserEnergy";
import { UserGem } from "./UserGem";
import { UserGene } from "./UserGene";
import { UserGold } from "./UserGold";

/** The four counters left to right: node name, icon, number colour, its counter, and whether it adds. */
const COUNTERS = [
  { name: "energy", icon: "icon_energy", color: Palette.currency.energy, kind: UserEnergy, add: true },
  { name: "gold", icon: "icon_gold", color: Palette.currency.gold, kind: UserGold, add: true },
  { name: "gem", icon: "icon_gem", color: Palette.currency.gem, kind: UserGem, add: true },
  { name: "gene", icon: "icon_gene", color: Palette.currency.gene, kind: UserGene, add: false },
] as const;

/**
 * Four pills and three gaps of 10 take 718 of the bar's 750.
 */
const PILL_W = 172;

/** The home top bar: four counter pills, an icon at the left end and a plus at the right where it adds. */
export class TopNodePrefab {
  static readonly bundle = "";
  static readonly path = "prefabs/top/topNode";

  static build(): Node {
    const root = new Node("topNode");
    root.setContentSize(750, 100);
    root.setPosition(0, -56);
    COUNTERS.forEach((c, i) => {
      const pill = KitNodes.frame(c.name, "panel_dark", PILL_W, 58);
      // Centres the row on the bar: x is -273, -91, 91 and 273.
      pill.setPosition((i - 1.5) * (PILL_W + 10), 0);
      pill.addChild(
        KitNodes.at(KitNodes.picture("icon", `texture/ui/icons/${c.icon}`, "", 56, 56), -PILL_W / 2 + 22, 2),
      );
      // The base offset sits on this wrapper, which leaves the label's own x free for the shift
      // that grows with the digits.
      const value = KitNodes.at(new Node("value"), c.add ? 4 : 12, 2);
      value.addChild(KitNodes.number("valueLab", "0", 28, c.color, 3));
      pill.addChild(value);
      if (c.add) {
        // Centred at x 72, so the plus reaches 4 past the pill's right edge at 86.
        const add = KitNodes.picture("btnAdd", "texture/ui/icons/icon_plus", "", 36, 36);
        pill.addChild(KitNodes.at(add, PILL_W / 2 - 14, 0));
      }
      // Only energy has a countdown; it starts empty, below the pill.
      if (c.name === "energy") {
        pill.addChild(KitNodes.at(KitNodes.number("recoverLab", "", 20, Palette.text.light, 2), 4, -40));
      }
      pill.addComponent<UserCounter>(c.kind);
      root.addChild(pill);
    });
    root.addComponent(TopNode);
    return root;
  }
}
