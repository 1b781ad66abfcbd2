/*
 * Builds the node tree of a warning banner in code. Three ready instances hold the path, text and
 * tint of their kind, and build turns one into a fresh root carrying the GameWarn component.
 */
import { Node } from "../../engine/core/Node";
import { ResUtils } from "../../framework/res/ResUtils";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { GameWarn } from "./GameWarn";
import { HudNodes } from "./HudNodes";

/** One warning banner: a glowing "body" with its text; the three kinds differ in words and colour. */
export class GameWarnPrefab {
  readonly bundle = "";

  /**
   * Private, so the three static instances below are the only ones.
   */
  private constructor(
    readonly path: string,
    private readonly text: string,
    private readonly tint: string,
  ) {}

  static readonly mob = new GameWarnPrefab(
    ResUtils.Prefabs.mobWarn.url,
    "一大波怪物即将来袭！",
    Palette.quality.orange,
  );
  static readonly boss = new GameWarnPrefab(
    ResUtils.Prefabs.bossWarn.url,
    "BOSS 来袭！",
    Palette.quality.red,
  );
  static readonly death = new GameWarnPrefab(
    ResUtils.Prefabs.deathWarn.url,
    "死神降临！",
    Palette.quality.purple,
  );

  build(): Node {
    // The root is named after the last part of the path: "a/b/mobWarn" gives "mobWarn".
    const root = new Node(this.path.slice(this.path.lastIndexOf("/") + 1));
    // GameWarn looks this child up by name and animates it, which leaves the root's position free
    // for the HUD to set.
    const body = new Node("body");
    const glow = KitNodes.frame("glow", "glow_soft", 640, 200, false);
    glow.color = this.tint;
    body.addChild(glow);
    const plate = KitNodes.frame("plate", "panel_dark", 560, 96);
    plate.color = this.tint;
    body.addChild(plate);
    body.addChild(KitNodes.at(HudNodes.icon("icon", "texture/ui/icons/icon_skull", 60), -220, 0));
    body.addChild(HudNodes.text("lab", this.text, 44, 0.5, Palette.text.light));
    root.addChild(body);
    root.addComponent(GameWarn);
    return root;
  }
}
