import type { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/render/Sprite";
import type { PrefabBuilder } from "../framework/launch/PrefabCatalog";
import { ResUtils } from "../framework/res/ResUtils";
import { Dizziness } from "./Dizziness";
import { MB4 } from "./MB4";
import { MB5 } from "./MB5";
import { MB7 } from "./MB7";
import { MB8 } from "./MB8";
import { MB9 } from "./MB9";
import { MB11 } from "./MB11";

const R = ResUtils.MonsterSkillRes;
/** One row per monster skill prefab: its path and the component on its root. */
const ROWS: readonly [{ url: string; bundle: string }, new () => Component][] = [
  [R.Mb4, MB4],
  [R.Mb5, MB5],
  [R.Mb7, MB7],
  [R.Mb8, MB8],
  [R.Mb9, MB9],
  [R.Mb11, MB11],
  [R.Dizziness, Dizziness],
];

/** The trees of the monsters' bullets and the stun mark: a root with its component and a "body" sprite. */
export class MonsterSkillPrefab {
  static readonly ALL: readonly PrefabBuilder[] = ROWS.map(([path, kind]) => ({
    bundle: path.bundle,
    path: path.url,
    build: (): Node => {
      const root = new Node(path.url.slice(path.url.lastIndexOf("/") + 1));
      const body = new Node("body");
      body.addComponent(Sprite).sizeMode = Sprite.SizeMode.RAW;
      root.addChild(body);
      root.addComponent(kind);
      return root;
    },
  }));
}
