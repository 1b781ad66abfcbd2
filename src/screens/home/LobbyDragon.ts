import type { Node } from "../../engine/core/Node";
import { tween } from "../../engine/tween/Tween";
import { ArrayUtil } from "../../framework/utils/ArrayUtil";
import { MathUtil } from "../../framework/utils/MathUtil";

/** The six spots over the chapter card the dragon flies between. */
const SPOTS: readonly { x: number; y: number }[] = [
  { x: 160, y: 200 },
  { x: 100, y: 95 },
  { x: -60, y: 50 },
  { x: -170, y: 160 },
  { x: -90, y: 260 },
  { x: 55, y: 240 },
];
/** Hovers before the dragon flies on, when the toss says hover. */
const HOVERS = 2;

/**
 * The lobby's small dragon: it flies from spot to spot for ever, its shadow gliding 100 below, and on
 * each arrival a coin toss sends it on at once or has it hover twice first. It never flies to the spot
 * it is on: `spotPos` holds the five others.
 */
export class LobbyDragon {
  spotPos: number[] = [];
  private hovers = 0;

  constructor(
    private readonly loong: Node,
    private readonly shadow: Node,
  ) {}

  start(): void {
    this.spotPos = ArrayUtil.shuffle([0, 1, 2, 3, 4, 5]);
    const from = this.spotPos.shift()!;
    const to = this.spotPos[0]!;
    const at = SPOTS[from]!;
    this.loong.setPosition(at.x, at.y);
    this.shadow.setPosition(at.x, at.y - 100);
    this.fly(from, to);
  }

  /** One flight between spots: ten short moves that rise and dip, the shadow gliding below. */
  fly(a: number, b: number): void {
    const loong = this.loong;
    const i = this.spotPos.indexOf(b);
    if (i >= 0) this.spotPos.splice(i, 1);
    this.spotPos.push(a);
    let r = 1;
    let t = 10;
    let s = 10;
    const gap = Math.abs(a - b);
    if (gap === 1 || gap === 3) {
      r = 0.8;
      t = 20;
      s = 15;
    }
    if (a === 1 && b === 3) {
      t = -30;
      s = 30;
    } else if (a === 3 && b === 1) {
      t = 30;
      s = -30;
    }
    const pa = SPOTS[a]!;
    const pb = SPOTS[b]!;
    loong.scaleX = pa.x > pb.x ? Math.abs(loong.scaleX) : -Math.abs(loong.scaleX);
    tween(this.shadow)
      .to(10 * r, { x: pb.x, y: pb.y - 100 })
      .start();
    let path = tween(loong);
    for (let k = 1; k <= 10; k++) {
      const lift = k === 1 || k === 5 || k === 9 ? t : k === 3 || k === 7 ? -s : 0;
      path = path.to(r, { x: pa.x + (k * (pb.x - pa.x)) / 10, y: pa.y + (k * (pb.y - pa.y)) / 10 + lift });
    }
    path.call(() => this.arrive(b)).start();
  }

  /** On arrival a coin toss: fly on at once, or hover twice first. */
  private arrive(at: number): void {
    if (MathUtil.randomRangeInt(0, 2) === 0) this.flyOn(at);
    else this.suspension(at);
  }

  suspension(at: number): void {
    const loong = this.loong;
    const y = loong.y;
    tween(loong)
      .to(0.8, { y: y + 10 })
      .to(0.8, { y })
      .to(0.8, { y: y - 10 })
      .to(0.8, { y })
      .call(() => {
        this.hovers++;
        if (this.hovers >= HOVERS) {
          this.hovers = 0;
          this.flyOn(at);
        } else this.suspension(at);
      })
      .start();
  }

  private flyOn(at: number): void {
    ArrayUtil.shuffle(this.spotPos);
    this.fly(at, this.spotPos[0]!);
  }
}
