import { instantiate, type Prefab } from "../engine/assets/Prefab";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { Node } from "../engine/core/Node";
import { CCFrame } from "../framework/res/CCFrame";
import { formwork } from "./formwork";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

const TOP = 297;
const STEP = 119;
const TICK = 0.3;

/**
 * The mahjong drop: three rows of two tiles with a gap in the middle. Each tap drops the falling tile
 * a row every 0.3 s into the bottom row's gap; the row clears, and 0.3 s later the rows above step down.
 * One drop at a time; a close cancels a running drop and takes every tile off.
 */
@registerComponent("mahjong")
export class mahjong extends formwork {
  down: Node | null = null;
  map: Node | null = null;
  mahjongBlockPre: Prefab | null = null;
  /** Tile pictures by index: rows 0 to 2, and index 3 once every row has cleared. */
  mahjongImages: string[] = [];
  readonly BlockPosX = [-114, 0, 114];
  readonly BlockPosY = [-179, -60, 59];
  /** The rows from the bottom up, each its tile nodes. */
  mahjongBlock: Node[][] = [];
  mahjongNum = 0;
  downNum = 0;
  gamStart = false;

  protected override init(): void {
    this.gamStart = false;
    this.mahjongNum = 0;
    this.clearTiles();
    const rows: Node[][] = [];
    for (let r = 2; r >= 0; r--) {
      const row: Node[] = [];
      for (const o of [0, 2]) {
        const tile = this.newTile(r);
        if (!tile) continue;
        tile.setPosition(this.BlockPosX[2 - o]!, this.BlockPosY[r]!);
        this.map?.addChild(tile);
        row.push(tile);
      }
      rows[r] = row;
    }
    this.mahjongBlock = rows;
    this.setDown();
  }

  protected override stop(): void {
    this.clearTiles();
  }

  protected override onTap(): void {
    if (this.gamStart || this.mahjongBlock.length === 0) return;
    this.gamStart = true;
    this.schedule(this.tick, TICK, Number.POSITIVE_INFINITY, TICK);
  }

  private readonly tick = (): void => {
    const down = this.down;
    if (!down) return;
    if (this.downNum > 0) {
      down.y -= STEP;
      this.downNum--;
      return;
    }
    this.unschedule(this.tick);
    for (const tile of this.mahjongBlock.shift() ?? []) tile.destroy();
    down.active = false;
    this.scheduleOnce(this.settle, TICK);
  };

  private readonly settle = (): void => {
    for (const row of this.mahjongBlock) for (const tile of row) tile.y -= STEP;
    this.gamStart = false;
    this.mahjongNum++;
    this.setDown();
  };

  private setDown(): void {
    const down = this.down;
    if (!down) return;
    down.active = true;
    down.setPosition(this.BlockPosX[1]!, TOP);
    this.showPicture(down, this.mahjongNum);
    this.downNum = 4;
  }

  private newTile(picture: number): Node | null {
    if (!this.mahjongBlockPre) return null;
    const tile = instantiate(this.mahjongBlockPre);
    this.showPicture(tile, picture);
    return tile;
  }

  private showPicture(tile: Node, index: number): void {
    const path = this.mahjongImages[Math.min(index, this.mahjongImages.length - 1)];
    if (path) void tile.getComponent(CCFrame)?.setSource(path, MINI_GAME_BUNDLE);
  }

  /** The tiles of one opening are made for it alone: none outlives its close. */
  private clearTiles(): void {
    for (const row of this.mahjongBlock) for (const tile of row) tile.destroy();
    this.mahjongBlock = [];
  }
}
