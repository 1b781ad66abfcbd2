/*
 * Flies a monster's shot whose body sprite steps through four pictures of one sheet. The frame
 * list is filled by a load begun in onLoad; until it arrives the cycling in onUpdate is skipped,
 * while ageing and the wall test go on as usual.
 */
import type { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { MonsterBullet } from "./MonsterBullet";
import { PrefabAtlas } from "./PrefabAtlas";

/** An aimed shot whose art spins through its four frames; it bounces within its budget. */
@registerComponent("MB11")
export class MB11 extends MonsterBullet {
  protected get sheet(): string {
    return "skill/monster/mb11";
  }

  private frames: SpriteFrame[] = [];
  private frameTime = 0;
  private frameIndex = 0;

  protected override onLoad(): void {
    super.onLoad();
    void PrefabAtlas.frames(this.sheet, ["bullet_1", "bullet_2", "bullet_3", "bullet_4"]).then((f) => {
      this.frames = f;
      if (this.body && f[0]) this.body.spriteFrame = f[0];
    });
  }

  protected override firstFrame(atlas: SpriteAtlas | null): SpriteFrame | null {
    return atlas?.getSpriteFrame("bullet_1") ?? null;
  }

  override onUpdate(dt: number): void {
    if (this.age(dt)) return;
    this.frameTime += dt;
    if (this.frameTime >= 0.08 && this.frames.length > 0 && this.body) {
      // Leftover time is dropped, so a picture lasts a whole number of updates: at 60 fps five of
      // them, about 0.083 s.
      this.frameTime = 0;
      this.frameIndex = (this.frameIndex + 1) % this.frames.length;
      this.body.spriteFrame = this.frames[this.frameIndex]!;
    }
    this.checkBounce(1);
    super.onUpdate(dt);
  }
}
