/*
 * Builds a game tree that has no play of its own: the shared shell with a caption and a short note
 * laid over it.
 */
import type { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import { Palette } from "../framework/ui/Palette";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";
import { MiniGameStandIn } from "./MiniGameStandIn";

/** STAND-IN tree of a game not built yet: the shared shell, the caption and "敬请期待". */
export class MiniGameStandInPrefab {
  constructor(
    readonly path: string,
    private readonly caption: string,
  ) {}

  build(): Node {
    // The root is named after the last segment of the path; without a slash, lastIndexOf gives −1
    // and the whole path is the name.
    const { root } = MiniGameShell.build(this.path.slice(this.path.lastIndexOf("/") + 1), MiniGameStandIn);
    root.addChild(KitNodes.at(KitNodes.label("title", this.caption, 56, Palette.text.dark), 0, 120));
    root.addChild(KitNodes.at(KitNodes.label("note", "敬请期待", 40, Palette.text.dark), 0, 20));
    return root;
  }

  get bundle(): string {
    return MINI_GAME_BUNDLE;
  }
}
