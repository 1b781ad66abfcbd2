import { instantiate, type Prefab } from "../engine/assets/Prefab";
import type { Node } from "../engine/core/Node";
import { ArrowBlock } from "./ArrowBlock";
import { formwork } from "./formwork";

/** A cell of the stack: layer (0 at the bottom), row, column. */
export type Cell = readonly [number, number, number];

/**
 * The arrow-block games: a stack of blocks, each with an arrow; every tap sends the next block of a
 * fixed order flying off, one at a time. Each opening puts every block back and starts at step 1.
 */
export abstract class ArrowBlockGame extends formwork {
  block: Prefab | null = null;
  blockNode: Node | null = null;
  /** [layer][row][column], made at the first opening and reused. */
  blocks: Node[][][] = [];
  isClick = false;
  moveNum = 0;
  /** Each block's direction index, [layer][row][column]. */
  abstract readonly direction: readonly (readonly (readonly number[])[])[];
  /** The order of flight. */
  abstract readonly move: readonly Cell[];

  /** Where a block stands in `blockNode`. */
  protected abstract place(layer: number, row: number, column: number): { x: number; y: number };

  /** How many blocks a tap may send in this opening. */
  protected abstract maxSends(): number;

  protected override init(): void {
    this.isClick = false;
    this.moveNum = 0;
    this.addBlock();
  }

  protected override stop(): void {
    for (const layer of this.blocks)
      for (const row of layer) for (const b of row) b.getComponent(ArrowBlock)?.moveTween?.stop();
  }

  addBlock(): void {
    if (!this.block || !this.blockNode) return;
    this.direction.forEach((rows, t) => {
      const layer = this.blocks[t] ?? [];
      this.blocks[t] = layer;
      rows.forEach((cols, o) => {
        const line = layer[o] ?? [];
        layer[o] = line;
        cols.forEach((dir, r) => {
          const at = this.place(t, o, r);
          let node = line[r];
          if (node) node.setPosition(at.x, at.y);
          else {
            node = instantiate(this.block!);
            node.getComponent(ArrowBlock)?.setDirection(dir);
            // The block takes its home place when it loads, inside addChild below.
            node.setPosition(at.x, at.y);
            line[r] = node;
          }
          if (node.parent !== this.blockNode) this.blockNode!.addChild(node);
          node.active = true;
          node.opacity = 255;
          node.zIndex = t + o + r;
          this.counted();
        });
      });
    });
  }

  /** A block was laid out (the tiles count themselves at each opening). */
  protected counted(): void {}

  protected override onTap(): void {
    if (this.isClick || this.moveNum >= this.maxSends()) return;
    this.moveRole();
  }

  moveRole(): void {
    const [t, o, r] = this.move[this.moveNum]!;
    const block = this.blocks[t]?.[o]?.[r]?.getComponent(ArrowBlock);
    if (!block) return;
    this.isClick = true;
    this.moveNum++;
    block.move(() => {
      this.isClick = false;
    });
  }
}
