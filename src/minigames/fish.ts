/*
 * Turns collisions into bites: the touched block goes back to the game's pool, and a chain of two
 * timers, swim and then hungry, drives the picture. isEatAn stays true over the whole chain, 0.6
 * s, so contacts in that time still eat but leave picture and timers alone. Each enabling starts
 * again from the swimming picture.
 */
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import type { CircleCollider, CircleCollisionListener } from "../engine/physics/CircleCollider";
import type { CCFrame } from "../framework/res/CCFrame";
import type { eatFish } from "./eatFish";
import { MINI_GAME_BUNDLE } from "./MiniGameShell";

/**
 * The fish's mouth: every block it touches is eaten at once; the eating picture shows for 0.3 s and
 * may come on again 0.3 s after that.
 */
@registerComponent("fish")
export class fish extends Component implements CircleCollisionListener {
  Image: CCFrame | null = null;
  /** 0 swimming, 1 eating. */
  fishImages: string[] = [];
  eatFish: eatFish | null = null;
  isEatAn = false;
  readonly eatAnTime = 0.3;

  protected override onEnable(): void {
    this.init();
  }

  /**
   * Drops a pending swim or hungry, which could otherwise cut short the first eating picture after
   * a reopening.
   */
  protected override onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  init(): void {
    this.isEatAn = false;
    this.show(0);
  }

  onCollisionEnter(other: CircleCollider): void {
    if (!this.isEatAn) {
      this.isEatAn = true;
      this.show(1);
      this.scheduleOnce(this.swim, this.eatAnTime);
    }
    // The collider sits on the inner "sphere"; the pooled node is its parent, the block.
    const block = other.node.parent;
    if (block) this.eatFish?.putBlock(block);
  }

  private readonly swim = (): void => {
    this.show(0);
    this.scheduleOnce(this.hungry, this.eatAnTime);
  };

  private readonly hungry = (): void => {
    this.isEatAn = false;
  };

  private show(index: number): void {
    const path = this.fishImages[index];
    if (path) void this.Image?.setSource(path, MINI_GAME_BUNDLE);
  }
}
