import type { Node } from "../engine/core/Node";
import { eatFishBlockPrefab } from "./eatFishBlock.prefab";
import { MINI_GAMES, MiniGameViewPrefab } from "./MiniGameView.prefab";
import { mahjongBlockPrefab } from "./mahjongBlock.prefab";
import { needleSpherePrefab } from "./needleSphere.prefab";
import { squareBlockPrefab } from "./square.prefab";
import { square2BlockPrefab } from "./square2.prefab";
import { tipePrefab } from "./tipe.prefab";
import { waitPrefab } from "./wait.prefab";

/** Every tree of the "miniGame" bundle, for the composition root to register. */
export const MiniGamePrefabs: readonly { bundle: string; path: string; build(): Node }[] = [
  MiniGameViewPrefab,
  waitPrefab,
  tipePrefab,
  eatFishBlockPrefab,
  mahjongBlockPrefab,
  needleSpherePrefab,
  ...MINI_GAMES.map((g) => g.tree),
  squareBlockPrefab,
  square2BlockPrefab,
];
