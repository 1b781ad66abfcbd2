/** Owner of running tweens; ticked by the director after component updates. */
export class TweenSystem {
  update(_dt: number): void {}
}
