/*
 * Runs the hub in a harness and checks its pop-in, its closing, the opening of games and the two
 * overlays. Every hub test gets a fresh scene from makeHub, which also resets the shared
 * variables, so no test depends on another. Awaited harness steps carry the animations forward;
 * tests without them check what happens at once. The geometry tests of NodeData at the end need no
 * scene.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Prefab } from "../engine/assets/Prefab";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { GameHarness } from "../engine/testing/GameHarness";
import { formwork } from "./formwork";
import { MiniGamePrefabs } from "./MiniGamePrefabs";
import { MiniGameView } from "./MiniGameView";
import { MiniGameViewPrefab } from "./MiniGameView.prefab";
import { NodeData } from "./NodeData";

let h: GameHarness;
let root: Node;
let hub: MiniGameView;

/**
 * The canvas joins a running scene before the hub is added to it, so the hub loads and enables
 * inside addChild: a test finds its overlays made and its pop-in begun.
 */
async function makeHub(): Promise<void> {
  h = new GameHarness();
  for (const p of MiniGamePrefabs) Prefab.register(p.bundle, p.path, () => p.build());
  root = new Node("Canvas");
  const s = new Scene("t");
  s.addChild(root);
  h.director.runSceneImmediate(s);
  const tree = MiniGameViewPrefab.build();
  root.addChild(tree);
  hub = tree.getComponent(MiniGameView)!;
}

/**
 * The map gets an entry at a game's first opening; before that this is undefined in spite of the
 * `!`.
 */
const gameOf = (i: number) => hub.gameNode.get(i)!;

describe("MiniGameView", () => {
  beforeEach(makeHub);

  test("pops in, then the background closes it; not before the pop-in has ended", async () => {
    expect(hub.panel!.scaleX).toBe(0);
    expect(hub.bg!.opacity).toBe(0);
    // The touch listener is added by the pop-in's end callback, so this early touch reaches
    // nothing and the hub stays open.
    hub.bg!.emit(Node.EventType.TOUCH_START);
    expect(hub.node.active).toBe(true);
    await h.step(6);
    expect(hub.panel!.scaleX).toBeCloseTo(1.1, 1);
    await h.step(10);
    expect(hub.panel!.scaleX).toBe(1);
    expect(hub.bg!.opacity).toBe(190);
    hub.bg!.emit(Node.EventType.TOUCH_START);
    expect(hub.node.active).toBe(false);
  });

  test("a hub closed mid-pop-in pops in to its own scale next time", async () => {
    // Three steps leave the panel short of its own scale. The next showing must start from the
    // scale stored at the first one, or the panel would settle at the wrong size.
    await h.step(3);
    hub.closeView();
    await h.step(30);
    hub.node.active = true;
    await h.step(30);
    expect(hub.panel!.scaleX).toBe(1);
    hub.bg!.emit(Node.EventType.TOUCH_START);
    expect(hub.node.active).toBe(false);
  });

  test("overlays sit at 999 and 998 under gameView; each game is made once and closing hides the hub", async () => {
    expect(hub.waitNode!.zIndex).toBe(999);
    expect(hub.tipeNode!.zIndex).toBe(998);
    expect(hub.waitNode!.parent).toBe(hub.gameView);
    expect(hub.waitNode!.active || hub.tipeNode!.active).toBe(false);
    for (let i = 0; i < 9; i++) {
      // The previous pass hid the hub along with its game, so it is shown again and its pop-in run
      // out before the tap.
      hub.node.active = true;
      await h.step(20);
      await h.tapNode(hub.gameBtns[i]!);
      expect(hub.btnClose!.active).toBe(false);
      const game = gameOf(i);
      expect(game.parent).toBe(hub.gameView);
      expect(game.activeInHierarchy).toBe(true);
      await h.tapNode(game.getComponent(formwork)!.btnClose!);
      expect(hub.node.active).toBe(false);
      expect(game.active).toBe(false);
      expect(hub.btnClose!.active).toBe(true);
    }
    hub.node.active = true;
    hub.openGame(3);
    // Game 3 was opened a second time from its kept node, so the count stays at nine.
    expect(hub.gameNode.size).toBe(9);
    expect(gameOf(3).active).toBe(true);
  });

  test("a button without a game logs and opens nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Index 12 is past the nine prefabs, so openGame falls through to its error line.
    hub.openGame(12);
    expect(error.mock.calls.flat().join(" ")).toContain("not game->");
    expect(hub.gameNode.size).toBe(0);
    error.mockRestore();
  });

  test("closing a game hides a tip it showed and the wait overlay", () => {
    hub.openGame(8);
    const game = gameOf(8).getComponent(formwork)!;
    game.showTipe("出错了，试试其他游戏吧");
    game.showWait();
    expect(hub.tipeNode!.active && hub.waitNode!.active).toBe(true);
    game.closeView();
    hub.node.active = true;
    // Closing the game hid the hub too; another game is opened to show that neither overlay
    // carries over into it.
    hub.openGame(0);
    expect(hub.tipeNode!.active).toBe(false);
    expect(hub.waitNode!.active).toBe(false);
  });
});

describe("NodeData", () => {
  const d = new NodeData();
  // The slope alone gives 45 for both (1, 1) and (−1, −1); adding 180 when b lies left of a makes
  // the second 225. A vertical line has no slope and is handled apart, as ±90.
  test.each([
    [{ x: 0, y: 0 }, { x: 0, y: 5 }, 90],
    [{ x: 0, y: 0 }, { x: 0, y: -5 }, -90],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 45],
    [{ x: 0, y: 0 }, { x: -1, y: 1 }, 135],
    [{ x: 0, y: 0 }, { x: -1, y: -1 }, 225],
    [{ x: 3, y: 4 }, { x: 3, y: 4 }, null],
  ])("getAngle %o -> %o is %s", (a, b, want) => {
    const got = d.getAngle(a, b);
    if (want === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(want, 9);
  });

  test("getCoordinate and getDistance", () => {
    const p = d.getCoordinate(90, 100, { x: 10, y: 20 });
    // The cosine of 90° comes out slightly off 0 in floating point, hence the tolerance.
    expect(p.x).toBeCloseTo(10, 9);
    expect(p.y).toBeCloseTo(120, 9);
    expect(d.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });
});
