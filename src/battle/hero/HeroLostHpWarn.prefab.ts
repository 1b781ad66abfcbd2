/*
 * Builds the warning node in code: a sliced sprite whose picture is set by path, a widget that
 * pins all four edges, and the component that plays the fade.
 */
import { Node } from "../../engine/core/Node";
import { Sprite } from "../../engine/render/Sprite";
import { Widget } from "../../engine/ui/Widget";
import { CCFrame } from "../../framework/res/CCFrame";
import { ResUtils } from "../../framework/res/ResUtils";
import { HeroLostHpWarn } from "./HeroLostHpWarn";

/** The hurt warning: the red edge glow "hero_warn", sliced and stretched over the whole screen. */
export class HeroLostHpWarnPrefab {
  static readonly bundle = ResUtils.Prefabs.heroWarn.bundle;
  static readonly path = ResUtils.Prefabs.heroWarn.url;

  static build(): Node {
    const root = new Node("heroWarn");
    root.setContentSize(750, 1334);
    const sprite = root.addComponent(Sprite);
    sprite.type = "sliced";
    // The result is dropped on purpose: build hands back the node without waiting for the picture.
    void root.addComponent(CCFrame).setSource(`${ResUtils.Prefabs.heroWarn.url}/hero_warn`, "resources");
    const widget = root.addComponent(Widget);
    widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
    root.addComponent(HeroLostHpWarn);
    return root;
  }
}
