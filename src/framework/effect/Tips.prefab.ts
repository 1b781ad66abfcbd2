/*
 * Builds the node tree of the floating notice: a root holding a backdrop, a text label and the
 * Tips component. Tips finds the two children by the names "bg" and "msgLab", so a rename here has
 * to be made there too.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../res/CCFrame";
import { ResUtils } from "../res/ResUtils";
import { Palette } from "../ui/Palette";
import { Tips } from "./Tips";

/** The floating notice: a dark rounded plate with one line of light outlined text. */
export class TipsPrefab {
  static readonly bundle = ResUtils.Prefabs.Tips.bundle;
  static readonly path = ResUtils.Prefabs.Tips.url;

  static build(): Node {
    const root = new Node("tips");
    root.setContentSize(560, 76);
    const bg = new Node("bg");
    bg.setContentSize(560, 76);
    const sprite = bg.addComponent(Sprite);
    // setMsg changes the backdrop's width to fit the text; a sliced sprite keeps its corners
    // unstretched.
    sprite.type = "sliced";
    void bg.addComponent(CCFrame).setSource("texture/ui/kit/panel_dark");
    root.addChild(bg);
    const msg = new Node("msgLab");
    msg.color = Palette.text.light;
    const label = msg.addComponent(Label);
    label.fontSize = 32;
    label.outlineColor = Palette.text.outline;
    label.outlineWidth = 2;
    root.addChild(msg);
    // Added after the children, so msgLab exists when onLoad looks for it.
    root.addComponent(Tips);
    return root;
  }
}
