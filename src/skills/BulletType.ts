/** The kind of a skill element: it chooses the pierce rule and the hit sound. An evolved element keeps its base kind. */
export enum BulletType {
  Axe = 1,
  Fuel_Bottle = 2,
  Rocket = 3,
  Boomerang = 4,
  Spell = 5,
  Bone = 6,
  Lightning = 7,
  Forcefield = 8,
  Greatsword = 9,
  Bolt = 10,
  Fireball = 11,
  Darts = 12,
  LightDragon = 13,
  Gyro = 14,
  ChainLightning = 15,
  RotaryDart = 16,
}
