import { SpriteFrame } from "../engine/assets/SpriteFrame";
import type { Node } from "../engine/core/Node";
import { Host } from "../engine/host/Host";
import type { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { CCFrame } from "../framework/res/CCFrame";
import { LoadResources } from "../framework/res/LoadResources";
import { formwork } from "./formwork";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/**
 * The find-the-horse games: pictures of a remote folder, picture 0 the horse and 1 to N − 1 the others.
 * Each turn has a number; a load that answers after its turn was superseded (a newer turn, or the game
 * closed) only fills the cache, so nothing of an old turn lands on the screen.
 */
export abstract class HorseGame extends formwork {
  url = "";
  imageNum = 0;
  imageArr: number[] = [];
  /** Pictures that loaded, by index. */
  readonly imageData = new Map<number, SpriteFrame>();
  label: Label | null = null;
  /** The running turn; bumped by every turn and by the close. */
  protected turn = 0;
  /** The extensions tried, first one first. */
  protected abstract readonly exts: readonly [string, string];

  protected override stop(): void {
    this.turn++;
  }

  /** Fills `imageArr` with 1 to N − 1. */
  protected fillImages(): void {
    this.imageArr = Array.from({ length: Math.max(0, this.imageNum - 1) }, (_, i) => i + 1);
  }

  async getImage(index: number): Promise<SpriteFrame | null> {
    const cached = this.imageData.get(index);
    if (cached) return cached;
    const loader = LoadResources.inst;
    const texture =
      (await loader.loadImage(this.url, String(index), this.exts[0])) ??
      (await loader.loadImage(this.url, String(index), this.exts[1]));
    if (!texture) return null;
    const frame = SpriteFrame.fromTexture(texture);
    this.imageData.set(index, frame);
    return frame;
  }

  randomArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i >= 0; i--) {
      const j = Math.floor(Host.random.random() * (i + 1));
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    }
    return list;
  }

  protected say(text: string): void {
    if (this.label) this.label.string = text;
  }

  /** Shows a loaded picture on a node, dropping a bundle picture still on its way there. */
  protected showFrame(node: Node, frame: SpriteFrame): void {
    void node.getComponent(CCFrame)?.setSource("", "");
    const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    sprite.enabled = true;
  }

  /** Shows a picture of the bundle on a node. */
  protected showLocal(node: Node, path: string): void {
    void (node.getComponent(CCFrame) ?? node.addComponent(CCFrame)).setSource(path, MINI_GAME_BUNDLE);
  }
}
