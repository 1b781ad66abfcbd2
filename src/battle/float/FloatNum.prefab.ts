/*
 * Builds in code the node tree of one floating number, which FloatNum later searches by the child
 * names "content", "lab" and "kill"; a renamed child would simply not be found.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { Sprite } from "../../engine/render/Sprite";
import { CCFrame } from "../../framework/res/CCFrame";
import { ResUtils } from "../../framework/res/ResUtils";
import { Palette } from "../../framework/ui/Palette";
import { FloatNum } from "./FloatNum";

/** A floating number: "content" holding the outlined label "lab" and the skull "kill" of instant kills. */
export class FloatNumPrefab {
  static readonly bundle = ResUtils.Prefabs.FloatNum.bundle;
  static readonly path = ResUtils.Prefabs.FloatNum.url;

  static build(): Node {
    const root = new Node("FloatNum");
    const content = new Node("content");
    root.addChild(content);
    const lab = new Node("lab");
    const label = lab.addComponent(Label);
    label.fontSize = 34;
    label.isBold = true;
    label.outlineColor = Palette.text.outline;
    label.outlineWidth = 3;
    content.addChild(lab);
    const kill = new Node("kill");
    kill.setContentSize(48, 48);
    kill.addComponent(Sprite);
    // The picture's load is started but not awaited, so build can return the node at once.
    void kill.addComponent(CCFrame).setSource("texture/ui/icons/icon_skull");
    content.addChild(kill);
    // Added after the children are in place, because the component looks them up when it loads.
    root.addComponent(FloatNum);
    return root;
  }
}
