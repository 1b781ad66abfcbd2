import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { KitNodes } from "../framework/ui/KitNodes";
import type { ArrowBlock } from "./ArrowBlock";
import type { ArrowBlockGame } from "./ArrowBlockGame";
import { MINI_GAME_BUNDLE, MiniGameShell } from "./MiniGameShell";

interface BlockLook {
  readonly path: string;
  readonly picture: string;
  readonly width: number;
  readonly height: number;
  /** Where the marks sit on the picture (the cube's top face, the tile's face). */
  readonly markY: number;
  /** The marks' names and angles, by direction index. */
  readonly marks: readonly (readonly [string, number])[];
  readonly type: new () => ArrowBlock;
}

/** The tree of one arrow block (the picture, one arrow mark per direction) and of its game. */
export class ArrowBlockPrefab {
  readonly bundle = MINI_GAME_BUNDLE;

  constructor(private readonly look: BlockLook) {}

  get path(): string {
    return this.look.path;
  }

  build(): Node {
    const l = this.look;
    const root = KitNodes.picture(
      l.path.slice(l.path.lastIndexOf("/") + 1),
      l.picture,
      MINI_GAME_BUNDLE,
      l.width,
      l.height,
    );
    const block = root.addComponent(l.type);
    for (const [name, angle] of l.marks) {
      const mark = KitNodes.picture(name, "res/square/arrow", MINI_GAME_BUNDLE, 46, 30);
      mark.setPosition(0, l.markY);
      mark.angle = angle;
      root.addChild(mark);
      block.directionNode.push(mark);
    }
    return root;
  }

  /** The game's tree: the shell, the tap area and "blockNode" scaled up around `at`. */
  game<T extends ArrowBlockGame>(
    name: string,
    type: new () => T,
    at: { x: number; y: number; scale: number },
  ): Node {
    const { root, game } = MiniGameShell.build(name, type);
    MiniGameShell.touchArea(root, game);
    const blockNode = new Node("blockNode");
    blockNode.setPosition(at.x, at.y);
    blockNode.setScale(at.scale, at.scale);
    root.addChild(blockNode);
    game.blockNode = blockNode;
    game.block = new Prefab(() => this.build());
    return root;
  }
}
