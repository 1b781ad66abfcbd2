/*
 * Drives a real Hero component on the tree HeroPrefab builds, with the body's animation calls
 * replaced by recorders. A request stores its action in `playing` and `played` and its completion
 * callback in `finish`, so a test decides when an attack ends by calling `finish`. The last test
 * uses a fresh, unstubbed hero and goes through setSkin instead.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, beforeEach, expect, test, vi } from "vitest";
import { ConfData } from "../../data/ConfData";
import type { IPlayerSkinVo } from "../../data/vo/PlayerSkinVo";
import { Scene } from "../../engine/core/Scene";
import { GameHarness } from "../../engine/testing/GameHarness";
import { app } from "../../framework/App";
import type { ActionRequest } from "../../framework/res/CCSkeleton";
import { Hero } from "./Hero";
import { HeroPrefab } from "./Hero.prefab";

/**
 * The asset root is a new, empty directory, so the skeleton named by the skin row cannot be found
 * there.
 */
const harness = new GameHarness({ assetsRoot: mkdtempSync(join(tmpdir(), "hero-")) });
let hero: Hero;
let playing = "";
let played: string[] = [];
let finish: (() => void) | undefined;

beforeAll(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  app.initialize();
  vi.spyOn(ConfData.inst.playerSkinConf, "getPlayerSkinVoById").mockImplementation(
    (id) => ({ id, url: "heros/vm9/vm", skin_name: "skin_x", scale: 1.25 }) as IPlayerSkinVo,
  );
});

/** The actor on a body whose skeleton records the actions asked of it. */
beforeEach(() => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const node = HeroPrefab.build();
  scene.addChild(node);
  hero = node.getComponent(Hero)!;
  // Set by hand because setSkin is not run here, and the action methods return early until it is
  // true.
  hero.isReady = true;
  playing = "";
  played = [];
  const body = hero.body!;
  // onAttack picks its combo from the playing animation, so the stub has to answer with the action
  // last requested.
  body.getAnimation = () => playing;
  body.setAnimation = (request: ActionRequest) => {
    playing = request.act ?? "";
    played.push(playing);
    finish = request.complete;
  };
});

function attack(): void {
  hero.onAttack();
  // The callback is taken out first, because completing an attack starts a loop, and that request
  // overwrites `finish`.
  const done = finish;
  finish = undefined;
  done?.();
}

test("standing attacks run Attack2, Attack2, Attack3 and start over", () => {
  hero.onIdle();
  played = [];
  for (let i = 0; i < 4; i++) attack();
  expect(played.filter((a) => a.startsWith("Attack"))).toEqual(["Attack2", "Attack2", "Attack3", "Attack2"]);
});

test("the standing and walking counters are independent and survive switching", () => {
  const combo: string[] = [];
  const run = (move: () => void): void => {
    move();
    hero.onAttack();
    combo.push(playing);
    finish?.();
  };
  run(() => hero.onIdle());
  run(() => hero.onIdle());
  run(() => hero.onMove());
  run(() => hero.onMove());
  run(() => hero.onIdle());
  // The fifth attack finds the standing counter still at 2 after the two walking ones, hence
  // Attack3.
  expect(combo).toEqual(["Attack2", "Attack2", "Attack", "Attack", "Attack3"]);
});

test("an attack while another plays is ignored and does not advance the combo", () => {
  hero.onIdle();
  hero.onAttack();
  hero.onAttack();
  finish?.();
  expect([played.filter((a) => a.startsWith("Attack")), hero.idle_atk_count]).toEqual([["Attack2"], 1]);
});

test("movement during an attack waits for it, then the attack ends in the new state's loop", () => {
  hero.onIdle();
  hero.onAttack();
  hero.onMove();
  // onMove has only recorded the walking state so far; the completion callback turns it into the
  // Walk loop.
  expect(playing).toBe("Attack2");
  finish?.();
  expect(playing).toBe("Walk");
});

test("a hero not yet ready ignores every action", () => {
  hero.isReady = false;
  hero.onMove();
  hero.onIdle();
  hero.onAttack();
  hero.onDie();
  expect(played).toEqual([]);
});

test("facing mirrors the body by the skin's scale", () => {
  hero.bodyScale = 1.25;
  hero.setDir(-1);
  expect(hero.body!.node.scaleX).toBe(-1.25);
  hero.setDir(1);
  expect(hero.body!.node.scaleX).toBe(1.25);
});

test("a skin whose skeleton cannot load still makes the hero ready, standing, scaled and facing right", async () => {
  const scene = new Scene();
  harness.director.runSceneImmediate(scene);
  const node = HeroPrefab.build();
  scene.addChild(node);
  const fresh = node.getComponent(Hero)!;
  vi.spyOn(console, "error").mockImplementation(() => {});
  fresh.setSkin(3);
  expect(fresh.isReady).toBe(false);
  // The load starts in a later frame and then awaits, so each round needs both a director tick and
  // some real time.
  for (let i = 0; i < 5 && !fresh.isReady; i++) {
    harness.director.tick(1 / 60);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(fresh.isReady).toBe(true);
  expect([fresh.body!.node.scaleX, fresh.body!.node.scaleY]).toEqual([1.25, 1.25]);
});
