import { EliteActs } from "../../data/enums/GameEnums/EliteActs";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Vec3 } from "../../engine/math/Vec3";
import { app } from "../../framework/App";
import { EventType } from "../../framework/event/EventType";
import type { CCSkeleton } from "../../framework/res/CCSkeleton";
import { MathUtil } from "../../framework/utils/MathUtil";

/** Seconds from the walk's start to `toPos`; the walk goes on past it at the same speed. */
const WALK_SECONDS = 3;
/** Seconds into the walk at which the hero is told the monster is in reach. */
const COME_SECONDS = 2;

/**
 * The elite that walks into the patrol scene from the left in one of three looks, drawn afresh at
 * each walk. Its walk clock starts once its skin has loaded; two seconds in it announces itself, and
 * it walks on until the darts fell it.
 */
@registerComponent("PatrolMonster")
export class PatrolMonster extends Component {
  /** Set by the layout. */
  body: CCSkeleton | null = null;
  readonly fromPos = new Vec3(-440, 194);
  readonly toPos = new Vec3(-50, 194);
  move_time = 0;
  isMove = false;
  readonly urls: readonly string[] = [
    "monsters/elite/elite01/default",
    "monsters/elite/elite02/Dragon4-02",
    "monsters/elite/elite03/Dragon3-02",
  ];
  /** Counts the walks, so a skin arriving for an earlier walk starts nothing. */
  private walks = 0;

  protected override onLoad(): void {
    if (this.body) this.body.autoClear = true;
  }

  async show(): Promise<void> {
    this.isMove = false;
    this.node.active = true;
    this.node.setPosition(this.fromPos.x, this.fromPos.y);
    this.move_time = 0;
    const walk = ++this.walks;
    await this.setSkin();
    if (walk !== this.walks || !this.node.activeInHierarchy) return;
    this.body?.setAnimation({ act: EliteActs.WALK, loop: true });
    this.isMove = true;
  }

  async setSkin(): Promise<void> {
    const url = this.urls[MathUtil.randomRangeInt(0, this.urls.length)]!;
    await this.body?.setSource(url, "actors");
    this.body?.setSkin("default");
  }

  protected override update(dt: number): void {
    if (!this.isMove) return;
    const previous = this.move_time;
    this.move_time += dt;
    const r = this.move_time / WALK_SECONDS;
    const from = this.fromPos;
    const to = this.toPos;
    this.node.setPosition(from.x + (to.x - from.x) * r, from.y + (to.y - from.y) * r);
    if (previous < COME_SECONDS && this.move_time >= COME_SECONDS) app.event.emit(EventType.Monster_Come);
  }

  die(): void {
    this.isMove = false;
    const walk = this.walks;
    this.body?.setAnimation({
      act: EliteActs.DIE,
      loop: false,
      complete: () => {
        if (walk === this.walks) this.node.active = false;
      },
    });
  }
}
