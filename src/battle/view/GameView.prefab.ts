/*
 * Builds the node tree of the battle screen in code and puts the GameView component on its root.
 * build stacks the map's layers in order, since a later child lies above an earlier one, and then
 * adds the HUD as a sibling of the map. Two helpers make the parts with inner structure: the shade
 * around a closed arena and the overlay shared by hero and goddess. The node names serve as lookup
 * paths, such as "ui/joystickLayer", so renaming or moving a node breaks the code that searches
 * for it.
 */
import type { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/render/Mask";
import { ProgressBar } from "../../engine/render/ProgressBar";
import { Sprite } from "../../engine/render/Sprite";
import { CCImage } from "../../framework/res/CCImage";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GoddessUI } from "../egg/GoddessUI";
import { HeroUI } from "../hero/HeroUI";
import { HpBar } from "../hero/HpBar";
import { GameUIPrefab } from "../hud/GameUI.prefab";
import { HudNodes } from "../hud/HudNodes";
import { GameView } from "./GameView";

/**
 * The battle screen's tree: "map" (drawn by the map camera) with its layers from the ground up, and
 * the HUD "ui" above it on the fixed camera.
 */
export class GameViewPrefab {
  /**
   * Bundle and path match the first entry of the battle loader's view list, which is how the
   * screen is preloaded.
   */
  static readonly bundle = "";
  static readonly path = "views/GameView";

  static build(): Node {
    const root = KitNodes.stretch(new Node("GameView"));
    root.setContentSize(750, 1334);
    const map = new Node("map");
    const mapLayer = new Node("mapLayer");
    const mapBg = new Node("mapBg");
    mapBg.addComponent(Sprite).type = "tiled";
    mapLayer.addChild(mapBg);
    map.addChild(mapLayer);
    // Placed right after the ground, so the shade covers the ground but none of the layers added
    // below.
    map.addChild(GameViewPrefab.bgMask());
    for (const name of [
      "plantLayer",
      "borderLayer",
      "dropLayer",
      "effectLayer1",
      "actorLayer",
      "effectLayer2",
    ]) {
      map.addChild(new Node(name));
    }
    // Comes after the actor and effect layers and before uiLayer, so it lies over the actors but
    // leaves hp bars, floats and fonts on top.
    const dark = new Node("dark");
    dark.setContentSize(1600, 2400);
    dark.addComponent(Sprite);
    dark.addComponent(CCImage);
    map.addChild(dark);
    const uiLayer = new Node("uiLayer");
    uiLayer.addChild(GameViewPrefab.overlay("hero", "heroBar", HeroUI, 90, "bar_fill_green"));
    uiLayer.addChild(GameViewPrefab.overlay("goddess", "goddessBar", GoddessUI, 140, "bar_fill_red"));
    map.addChild(uiLayer);
    map.addChild(new Node("floatLayer"));
    map.addChild(new Node("fontLayer"));
    root.addChild(map);
    root.addChild(GameUIPrefab.build());
    // Added last, when the whole tree already hangs under the root.
    root.addComponent(GameView);
    return root;
  }

  /** Clips a closed map: an inverted rectangle whose child darkens everything outside the arena. */
  private static bgMask(): Node {
    const mask = new Node("bgMask");
    const m = mask.addComponent(Mask);
    m.type = "rect";
    // Inverted, the mask shows its child only outside the rectangle, so the arena itself stays
    // clear.
    m.inverted = true;
    const shade = KitNodes.frame("shade", "white", 100, 100);
    shade.color = Palette.backdrop.bottom;
    mask.addChild(shade);
    return mask;
  }

  /** An actor's overlay: the invincibility mark "wudi" and an hp bar under the feet. */
  private static overlay(
    name: string,
    barName: string,
    ui: new () => Component,
    width: number,
    fill: string,
  ): Node {
    const node = new Node(name);
    const wudi = KitNodes.frame("wudi", "glow_soft", 150, 150, false);
    wudi.color = Palette.gems.blue;
    wudi.opacity = 160;
    // Starts hidden, so an actor shows no mark until it is switched on.
    wudi.active = false;
    node.addChild(wudi);
    const bar = HudNodes.bar(barName, fill, width, 14);
    // Relies on HudNodes.bar putting a ProgressBar on the node it returns. The bar starts full.
    bar.getComponent(ProgressBar)!.progress = 1;
    bar.addComponent(HpBar);
    node.addChild(KitNodes.at(bar, 0, -18));
    node.addComponent(ui);
    return node;
  }
}
