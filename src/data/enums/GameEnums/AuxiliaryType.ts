/** The attribute a passive item's enhancement entry raises. */
export enum AuxiliaryType {
  /** Attack rate. */
  Type1 = 1,
  /** HP rate. */
  Type2 = 2,
  /** Cooldown reduction; the last such entry of one level counts. */
  Type3 = 3,
  /** Damage-tick interval reduction; the last such entry of one level counts. */
  Type4 = 4,
  /** Defence rate. */
  Type5 = 5,
  /** Experience rate. */
  Type6 = 6,
  /** Area rate. */
  Type7 = 7,
  /** No attribute: the healing item's heal. */
  Type8 = 8,
  /** Skill duration rate. */
  Type9 = 9,
  /** Hero speed rate. */
  Type10 = 10,
  /** Rotation speed rate. */
  Type11 = 11,
  /** Projectile speed rate. */
  Type12 = 12,
  /** Pick-up range rate. */
  Type13 = 13,
  /** Gold rate. */
  Type14 = 14,
  /** Critical chance. */
  Type15 = 15,
  /** Critical damage rate. */
  Type16 = 16,
}
