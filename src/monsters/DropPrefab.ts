import type { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/render/Sprite";
import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { ResUtils } from "../framework/res/ResUtils";
import { Bomb } from "./Bomb";
import { Box } from "./Box";
import { Chest } from "./Chest";
import { DrawingDrop } from "./DrawingDrop";
import { EquipDrop } from "./EquipDrop";
import { Exp } from "./Exp";
import { Gold } from "./Gold";
import { Goods } from "./Goods";
import { Magnet } from "./Magnet";
import { MonsterNodes } from "./MonsterNodes";
import { Smked } from "./Smked";

type DropClass = new () => Component;

/**
 * One row per pick-up: prefab path, root size, shadow half-width (0 none), picture child, its scale,
 * component. The gem sheet is drawn small (48 px) and the gem itself scales its root to 0.4 or 0.5,
 * so its picture is drawn at 1.6 to read at about 30 units on the map.
 */
const ROWS: readonly [{ url: string; bundle: string }, number, number, string, number, DropClass][] = [
  [ResUtils.Prefabs.Exp, 48, 0, "body", 1.6, Exp],
  [ResUtils.Prefabs.Gold, 48, 14, "body", 1, Gold],
  [ResUtils.Prefabs.Box, 90, 36, "body", 1, Box],
  [ResUtils.Prefabs.Chest, 80, 30, "body", 1, Chest],
  [ResUtils.Prefabs.Magnet, 64, 22, "body", 1, Magnet],
  [ResUtils.Prefabs.Smked, 64, 22, "body", 1, Smked],
  [ResUtils.Prefabs.Bomb, 64, 22, "body", 1, Bomb],
  [ResUtils.Prefabs.Equip, 64, 22, "body", 1, EquipDrop],
  [ResUtils.Prefabs.Drawing, 64, 22, "body", 1, DrawingDrop],
  [ResUtils.Prefabs.Goods, 64, 22, "icon", 1, Goods],
];

/**
 * The trees of the pick-ups, one table for the family: a root carrying its `Drop` kind, a soft
 * shadow, and the picture child the kind fills from its sheet.
 */
export class DropPrefab {
  static readonly ALL: readonly PrefabBuilder[] = ROWS.map(([path, size, shadow, child, scale, kind]) => ({
    bundle: path.bundle,
    path: path.url,
    build: (): Node => {
      const name = path.url.slice(path.url.lastIndexOf("/") + 1);
      const root = new Node(name);
      root.setContentSize(size, size);
      if (shadow > 0) root.addChild(MonsterNodes.shadow(shadow, shadow * 0.35));
      const body = new Node(child);
      body.scale = scale;
      const sprite = body.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.RAW;
      root.addChild(body);
      root.addComponent(kind);
      return root;
    },
  }));
}
