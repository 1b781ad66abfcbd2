import { Node } from "../../engine/core/Node";
import { KitNodes } from "../ui/KitNodes";
import { Palette } from "../ui/Palette";
import { PlaceholderView } from "./PlaceholderView";

/**
 * Minimal trees for the prefabs whose screens and actors later subsystems build: a view becomes a
 * dimmed screen naming itself that closes on a tap; anything else an empty node named after its path.
 * Each goes away by itself once its real builder is listed in the prefab catalog.
 */
export class StandInPrefab {
  static view(id: number, name: string): () => Node {
    return () => {
      const root = KitNodes.stretch(new Node(name));
      root.setContentSize(750, 1334);
      const bg = KitNodes.backdrop("btnClose", Palette.backdrop.bottom);
      bg.opacity = 200;
      root.addChild(bg);
      const card = KitNodes.frame("card", "panel_bg", 520, 220);
      card.addChild(KitNodes.at(KitNodes.label("nameLab", name, 36, Palette.text.dark), 0, 30));
      card.addChild(KitNodes.at(KitNodes.label("tipLab", "即将开放", 28, Palette.text.dark), 0, -40));
      root.addChild(card);
      root.addComponent(PlaceholderView).viewId = id;
      return root;
    };
  }

  static node(path: string): () => Node {
    const name = path.slice(path.lastIndexOf("/") + 1);
    return () => new Node(name);
  }
}
