import type { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { Button } from "../engine/ui/Button";
import { KitNodes } from "../framework/ui/KitNodes";
import type { formwork } from "./formwork";

/** The bundle of the mini-games' trees and pictures. */
export const MINI_GAME_BUNDLE = "miniGame";

/**
 * What every game tree shares: the root over the whole screen, the background "bg" that also blocks
 * touches to the hub below, and the close button "btnClose" at the top right.
 */
export class MiniGameShell {
  static build<T extends formwork>(name: string, type: new () => T): { root: Node; game: T } {
    const root = KitNodes.stretch(new Node(name));
    root.setContentSize(750, 1334);
    const bg = KitNodes.picture("bg", "res/zybj", MINI_GAME_BUNDLE, 750, 1334);
    KitNodes.stretch(bg);
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
    const close = KitNodes.picture("btnClose", "res/sz_gb1", MINI_GAME_BUNDLE, 80, 80);
    close.setPosition(310, 590);
    close.addComponent(Button);
    // Over whatever the game adds later: siblings of equal z order draw in the order they were added.
    close.zIndex = 10;
    root.addChild(close);
    const game = root.addComponent(type);
    game.btnClose = close;
    return { root, game };
  }

  /** A button of the kit with a caption child "Label". */
  static button(name: string, caption: string, frame: string, width: number, height: number): Node {
    const btn = KitNodes.frame(name, frame, width, height);
    btn.addComponent(Button);
    btn.addChild(KitNodes.label("Label", caption, 30, "#FFFFFF", 3));
    return btn;
  }

  /** The tap games' area "clickNode" over the whole game, below the close button. */
  static touchArea(root: Node, game: Component & { clickNode: Node | null }): Node {
    const area = KitNodes.stretch(new Node("clickNode"));
    area.setContentSize(750, 1334);
    root.addChild(area);
    game.clickNode = area;
    return area;
  }
}
