/** Collision group names of the scene. */
export enum GroupType {
  Default = "default",
  Map = "map",
  Monster = "monster",
  Hero = "hero",
  Bullet = "bullet",
}
