import { beforeAll, expect, test } from "vitest";
import { GameController } from "../battle/core/GameController";
import { MonsterType } from "../data/enums/GameEnums/MonsterType";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { GameHarness } from "../engine/testing/GameHarness";
import { app } from "../framework/App";
import { Monster } from "./Monster";
import { MonsterController } from "./MonsterController";

let scene: Scene;

beforeAll(() => {
  const harness = new GameHarness();
  scene = new Scene();
  harness.director.runSceneImmediate(scene);
  app.initialize();
});

function add(type: MonsterType): Monster {
  const node = new Node(MonsterType[type]);
  const monster = node.addComponent(Monster);
  monster.type = type;
  scene.addChild(node);
  GameController.inst.addMonster(node);
  return monster;
}

test.each([
  [true, ["FENCE", "BOSS", "ELITE"]],
  [false, []],
])("killAll(bomb %s) leaves %j alive", (bomb, alive) => {
  const all = [
    MonsterType.MOB,
    MonsterType.FENCE,
    MonsterType.BOSS,
    MonsterType.ELITE,
    MonsterType.AGILITY_MOB,
  ].map(add);
  MonsterController.killAll(bomb);
  expect(all.filter((m) => m.isNodeValid()).map((m) => m.node.name)).toEqual(alive);
  GameController.inst.clear();
});
