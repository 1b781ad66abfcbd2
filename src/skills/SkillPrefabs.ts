import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { AxePrefab } from "./elements/Axe.prefab";
import { AxeMaxPrefab } from "./elements/AxeMax.prefab";
import { BoltPrefab } from "./elements/Bolt.prefab";
import { BonePrefab } from "./elements/Bone.prefab";
import { BoomerangPrefab } from "./elements/Boomerang.prefab";
import { ChainLightningPrefab } from "./elements/ChainLightning.prefab";
import { DartsPrefab } from "./elements/Darts.prefab";
import { DragonPrefab } from "./elements/Dragon.prefab";
import { ExplosionPrefab } from "./elements/Explosion.prefab";
import { FiringEffectPrefab } from "./elements/FiringEffect.prefab";
import { ForcefieldPrefab } from "./elements/Forcefield.prefab";
import { ForcefieldMaxPrefab } from "./elements/ForcefieldMax.prefab";
import { FuelBottlePrefab } from "./elements/FuelBottle.prefab";
import { GreatswordPrefab } from "./elements/Greatsword.prefab";
import { GyroPrefab } from "./elements/Gyro.prefab";
import { GyroMaxPrefab } from "./elements/GyroMax.prefab";
import { HuoQiuPrefab } from "./elements/HuoQiu.prefab";
import { LightningPrefab } from "./elements/Lightning.prefab";
import { RocketPrefab } from "./elements/Rocket.prefab";
import { RocketBombPrefab } from "./elements/RocketBomb.prefab";
import { RotaryDartPrefab } from "./elements/RotaryDart.prefab";
import { SpellPrefab } from "./elements/Spell.prefab";
import { SpellMaxPrefab } from "./elements/SpellMax.prefab";

/** The node trees of the hero skill elements, handed to the prefab catalog by the composition root. */
export const SkillPrefabs: readonly PrefabBuilder[] = [
  AxePrefab,
  AxeMaxPrefab,
  BoltPrefab,
  BonePrefab,
  BoomerangPrefab,
  ChainLightningPrefab,
  DartsPrefab,
  DragonPrefab,
  ExplosionPrefab,
  FiringEffectPrefab,
  ForcefieldPrefab,
  ForcefieldMaxPrefab,
  FuelBottlePrefab,
  GreatswordPrefab,
  GyroPrefab,
  GyroMaxPrefab,
  HuoQiuPrefab,
  LightningPrefab,
  RocketPrefab,
  RocketBombPrefab,
  RotaryDartPrefab,
  SpellPrefab,
  SpellMaxPrefab,
  { bundle: "prefabs", path: "skill/hero/firingEffMax", build: FiringEffectPrefab.buildMax },
];
