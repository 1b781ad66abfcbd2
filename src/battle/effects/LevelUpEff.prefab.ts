/*
 * Builds the level-up badge in code as a root, an "icon" node under it, and a glow and a text
 * inside that. Because the animation moves, scales and fades only "icon", both parts change
 * together while the root keeps its place.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../../framework/res/CCFrame";
import { ResUtils } from "../../framework/res/ResUtils";
import { Palette } from "../../framework/ui/Palette";
import { LevelUpEff } from "./LevelUpEff";

/** The level-up badge: a soft golden glow behind the words, the whole as the stepped "icon". */
export class LevelUpEffPrefab {
  static readonly bundle = ResUtils.Prefabs.Levelupeff.bundle;
  static readonly path = ResUtils.Prefabs.Levelupeff.url;

  static build(): Node {
    const root = new Node("levelUpEff");
    // `LevelUpEff` finds this node by the name "icon"; under another name the badge would stand
    // still.
    const icon = new Node("icon");
    root.addChild(icon);
    const glow = new Node("glow");
    glow.setContentSize(220, 110);
    glow.color = "#FFD54A";
    glow.addComponent(Sprite);
    // The result is not awaited, so `build` returns the node without waiting for the image.
    void glow.addComponent(CCFrame).setSource("texture/ui/kit/glow_soft");
    icon.addChild(glow);
    const text = new Node("text");
    text.color = "#FFE066";
    const label = text.addComponent(Label);
    label.string = "升级!";
    label.fontSize = 44;
    label.isBold = true;
    label.outlineColor = Palette.text.outline;
    label.outlineWidth = 3;
    icon.addChild(text);
    root.addComponent(LevelUpEff);
    return root;
  }
}
