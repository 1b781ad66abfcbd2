/** What a monster skill hands its bullet. */
export interface MonsterBulletParams {
  /** Per frame at 60 fps and time scale 1; absent for the homing bullet. */
  speed?: { x: number; y: number };
  radius: number;
  duration: number;
  hurtValue: number;
  bounce: number;
  injury_time?: number;
  /** Frames between hit tests at 60 fps (0: every frame). */
  hurt_interval?: number;
  /** Homing bullet: how strongly it turns toward its target each frame. */
  track?: number;
  /** Homing bullet: its speed per frame. */
  speedValue?: number;
}
