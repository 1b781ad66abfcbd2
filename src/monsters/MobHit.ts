import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import { ArrayUtil } from "../framework/utils/ArrayUtil";

/** Seconds of each leg of a squash. */
const LEG = 0.05;
/** Where each leg takes the squash factor: pressed tall, back, wide, back. */
const LEGS = [1, 0, -1, 0] as const;

/**
 * The hit squash of a small monster: the node is pressed tall, back, wide and back in 0.2 s of real
 * time. A hit during a squash does not restart it, so a burst of hits squashes once.
 *
 * The squashes under way are stepped together once a frame, after the engine's tweens and before the
 * frame is drawn, by the frame's real time, exactly as a tween of four linear 0.05 s legs would step
 * them (time left over by a leg goes to the next): one tween per struck mob cost more than the hits.
 */
@registerComponent("MobHit")
export class MobHit extends Component {
  private static readonly running: MobHit[] = [];
  /** The director whose frames step the squashes. */
  private static driver: Director | null = null;

  isPlaying = false;
  scaleX = 1;
  scaleY = 1;
  /** The squash factor (0 rest, +1 tall, -1 wide). */
  private squash = 0;
  private leg = 0;
  private legTime = 0;
  private legFrom = 0;
  private legBegun = false;
  /** Whether the squash is on the running list. */
  private listed = false;

  get press(): number {
    return this.squash;
  }

  /** A method, not a setter: a setter call left in the frame's long loop boxes its number. */
  private pressTo(v: number): void {
    this.squash = v;
    this.node.setScale(this.scaleX - 0.15 * v, this.scaleY + 0.15 * v);
  }

  protected override onLoad(): void {
    this.scaleX = this.node.scaleX;
    this.scaleY = this.node.scaleY;
  }

  protected override onEnable(): void {
    // Back from a pool: a squash under way is dropped and the node stands at rest.
    this.isPlaying = false;
    this.node.setScale(this.scaleX, this.scaleY);
    this.squash = 0;
  }

  play(): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.leg = 0;
    this.legBegun = false;
    MobHit.drive();
    if (this.listed) return;
    this.listed = true;
    MobHit.running.push(this);
  }

  /** One frame of the squash: each leg starts from where the last one left the factor. */
  private advance(dt: number): void {
    let left = dt;
    while (this.leg < LEGS.length) {
      const to = LEGS[this.leg]!;
      if (!this.legBegun) {
        this.legBegun = true;
        this.legFrom = this.squash;
        this.legTime = 0;
      }
      const t = this.legTime + left;
      const end = t >= LEG;
      this.legTime = end ? LEG : t;
      this.pressTo(end ? to : this.legFrom + (to - this.legFrom) * (t / LEG));
      if (!end) return;
      left = t - LEG;
      this.leg++;
      this.legBegun = false;
    }
    this.isPlaying = false;
  }

  /** Steps the squashes from the current director's frames (a fresh director starts with none). */
  private static drive(): void {
    const director = Director.instance;
    if (MobHit.driver === director) return;
    MobHit.driver?.off(Director.EVENT_AFTER_UPDATE, MobHit.stepAll);
    for (const hit of MobHit.running) hit.listed = false;
    ArrayUtil.empty(MobHit.running);
    MobHit.driver = director;
    director.on(Director.EVENT_AFTER_UPDATE, MobHit.stepAll);
  }

  private static readonly stepAll = (): void => {
    const list = MobHit.running;
    if (list.length === 0) return;
    const dt = MobHit.driver!.getDeltaTime();
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const hit = list[i]!;
      if (hit.isPlaying && hit.node.isValid) hit.advance(dt);
      if (hit.isPlaying && hit.node.isValid) list[kept++] = hit;
      else hit.listed = false;
    }
    while (list.length > kept) list.pop();
  };
}
