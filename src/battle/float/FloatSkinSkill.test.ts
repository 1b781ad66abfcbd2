/*
 * Boots the whole game and walks it between lobby and battle to check the skin-skill banner. The
 * helpers form a loop: startBattle goes through home and taps start, finishBattle speeds the
 * battle to its win and returns to the lobby. One test repeats that loop to catch nodes that pile
 * up, two look at the banner during a battle, and the last fills a pooled banner by hand. The game
 * is shared, so a test that starts a battle also has to finish it.
 */
import { beforeAll, expect, test, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";
import { type BootedGame, FIRST_BATTLE_SAVE, GameBoot } from "../../framework/testing/GameBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

/**
 * An upper bound in frames for the long waits; a wait ends as soon as its condition holds.
 */
const PATIENCE = 20_000;

/**
 * Loads the game modules by dynamic import, called only after the boot; `m` takes its type from
 * what this returns.
 */
async function modules() {
  return {
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    GameMgr: (await import("../core/GameMgr")).GameMgr,
    GameStatus: (await import("../../data/enums/GameEnums/GameStatus")).GameStatus,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    ResMgr: (await import("../../framework/res/ResMgr")).ResMgr,
    ResUtils: (await import("../../framework/res/ResUtils")).ResUtils,
    ConfData: (await import("../../data/ConfData")).ConfData,
    UserDataController: (await import("../../data/UserDataController")).UserDataController,
    FloatSkinSkill: (await import("./FloatSkinSkill")).FloatSkinSkill,
  };
}

/**
 * Waits until the lobby can be used and returns its node. It can be called when the lobby is
 * already up, as the tests do at their start.
 */
async function home(): Promise<Node> {
  const gui = game.app.gui;
  await game.harness.until(
    // The flight overlay opens with the first lobby and stays for the run.
    () =>
      gui.getUI(m.UIEnum.HomeView) !== null &&
      !gui.hasUI(m.UIEnum.LoadingView) &&
      gui.getUI(m.UIEnum.GetGoldView) !== null,
    PATIENCE,
  );
  const { HomeBoot } = await import("../../screens/home/testing/HomeBoot");
  await HomeBoot.untilHome(game);
  // An open notice would lie over the lobby and take the taps meant for it.
  await HomeBoot.dismissNotices(game);
  return gui.getUI(m.UIEnum.HomeView)!;
}

/** Plays the running battle to its win at speed and goes back to the lobby. */
async function finishBattle(): Promise<void> {
  const gui = game.app.gui;
  m.GameMgr.inst.timeScale = 20;
  await game.harness.until(() => gui.getUI(m.UIEnum.WinView) !== null, PATIENCE);
  {
    // The home button shows once the rewards have been revealed.
    const btn = gui.getUI(m.UIEnum.WinView)!.getChildByPath("panel/btns/btnHome")!;
    // Visible is not enough: while touches are masked, a tap would not reach the button.
    await game.harness.until(() => btn.activeInHierarchy && GameBoot.unmasked(game.harness), PATIENCE);
    await game.harness.tapNode(btn);
  }
  await home();
}

async function startBattle(): Promise<void> {
  const view = await home();
  // Added before each start, so a row of battles does not depend on the energy in the save.
  m.UserDataController.inst.addEnergy(5);
  await game.harness.tapNode(view.getChildByPath("content/BattlePage/btnStart")!);
  await game.harness.until(() => m.GameMgr.inst.status === m.GameStatus.PLAYING, PATIENCE);
}

let game: BootedGame;
let m: Awaited<ReturnType<typeof modules>>;

beforeAll(async () => {
  game = await GameBoot.boot({ save: FIRST_BATTLE_SAVE });
  // These battles are played to their win by the timeline alone: the waves are held back (they have their own tests).
  const { MonsterController } = await import("../../monsters/MonsterController");
  // Without monsters nothing can kill the hero, so each battle ends in a win and finishBattle can
  // rely on the win view.
  vi.spyOn(MonsterController, "addRoundMonster").mockImplementation(() => {});
  m = await modules();
}, 60_000);

/**
 * Matched by the root name that the prefab gives, so this finds banners on the layer whatever they
 * show.
 */
const banners = (layer: Node) => layer.children.filter((c) => c.name === "floatSkinSkill");
const text = (card: Node, name: string) => card.getChildByName(name)!.getComponent<Label>("Label")!.string;

test("over 12 battles in a row the scene's node count and the pools come back to their sizes", async () => {
  // The tutorial overlay joins once, when reaching chapter 3 starts the talent tutorial, and stays.
  const count = (n: Node): number =>
    n.name === "GuideView" ? 0 : n.children.reduce((sum, c) => sum + count(c), 1);
  // Takes a snapshot of the free nodes per prefab url. Prefabs that have no pool yet are left out,
  // so their first appearance is not taken for a change.
  const pools = () => {
    const sizes: Record<string, number> = {};
    for (const { url, bundle } of Object.values(m.ResUtils.Prefabs)) {
      const item = m.ResMgr.inst.getAssetFromPool(url, bundle) as unknown as { pool?: Node[] } | undefined;
      if (item?.pool) sizes[url] = item.pool.length;
    }
    return sizes;
  };
  await home();
  // Taken in the lobby, the same place each battle returns to, so the counts can be compared.
  const before = count(game.harness.scene!);
  // A pool is sized when first used (a chapter with fences makes its pool then); after that it only refills.
  const first: Record<string, number> = {};
  for (let battle = 1; battle <= 12; battle++) {
    await startBattle();
    await finishBattle();
    // Gives floats and effects with a timed end 90 frames to leave the scene and return to their
    // pools.
    await game.harness.step(90);
    expect(count(game.harness.scene!), `after battle ${battle}`).toBe(before);
    const now = pools();
    // Records a pool's size only when it is first seen. If a pool appears with 3 after battle 4,
    // it has to read 3 after each later battle; both a lost node and one returned twice would
    // change that.
    for (const [url, size] of Object.entries(now)) first[url] ??= size;
    expect(now, `after battle ${battle}`).toEqual(first);
  }
  // Twelve battles have reused a single banner; a larger number would mean that one was made while
  // another was still out.
  expect(first[m.ResUtils.Prefabs.FloatSkinSkill.url]).toBe(1);
}, 60_000);

test("1 s into a battle the skin's skills pop in on their cards, and the banner is back in its pool 1 s later", async () => {
  await startBattle();
  const layer = m.EffectMgr.inst._layer!;
  const mgr = m.GameMgr.inst;
  // Allows up to 180 frames; the two checks on the battle's clock below do the exact timing.
  await game.harness.until(() => banners(layer).length > 0, 3 * 60);
  expect(mgr.gameTime).toBeGreaterThanOrEqual(1);
  expect(mgr.gameTime).toBeLessThan(1.1);
  const banner = banners(layer)[0]!;
  const skin = m.ConfData.inst.playerSkinConf.getPlayerSkinVoById(m.UserDataController.inst.skin)!;
  const skill = m.ConfData.inst.playerSkinConf.getSkinSKillVo(skin.skill_id)!;
  const [first, second] = [banner.getChildByPath("cards/skill1")!, banner.getChildByPath("cards/skill2")!];
  expect(text(banner, "titleLab")).toBe("初始技能");
  // The second skill is not bought in this save, so one entry is passed and the second card stays
  // hidden.
  expect([first.active, second.active]).toEqual([true, false]);
  expect([text(first, "nameLab"), text(first, "descLab")]).toEqual([skill.name, skill.desc]);

  // Back-out pop-in: from nothing, past full size, settling at 1 in 0.2 s.
  const scales: number[] = [];
  // At 60 frames a second the 0.2 s pop-in takes 12 frames, so 14 samples reach past its end.
  for (let f = 0; f < 14; f++) {
    scales.push(first.scale);
    await game.harness.step(1);
  }
  // The first sample shows that the card is small from the start and does not flash at full size
  // before the tween moves it.
  expect(scales[0]).toBeLessThan(0.2);
  expect(Math.max(...scales)).toBeGreaterThan(1);
  expect(first.scale).toBe(1);

  // Reads the pool anew at each call, as the banner comes back to it only later.
  const pool = () =>
    (
      m.ResMgr.inst.getAssetFromPool(m.ResUtils.Prefabs.FloatSkinSkill.url) as unknown as {
        pool: Node[];
      }
    ).pool;
  await game.harness.until(() => banners(layer).length === 0, 60);
  // Checks for this very node, so a banner that was destroyed and replaced by a new one would
  // fail.
  expect(pool()).toContain(banner);
  await finishBattle();
}, 30_000);

test("a skin whose second skill is bought shows both skills", async () => {
  // Makes the second skill count as bought without touching the save. It has to be in place before
  // the battle starts, since the banner's list is built during the battle.
  vi.spyOn(m.UserDataController.inst, "getSkinSkillStatus").mockReturnValue(true);
  await startBattle();
  const layer = m.EffectMgr.inst._layer!;
  await game.harness.until(() => banners(layer).length > 0, 3 * 60);
  const skin = m.ConfData.inst.playerSkinConf.getPlayerSkinVoById(m.UserDataController.inst.skin)!;
  const second = banners(layer)[0]!.getChildByPath("cards/skill2")!;
  expect(second.active).toBe(true);
  // The second card takes its skill from `mb_id`, where the first takes it from `skill_id`.
  expect(text(second, "nameLab")).toBe(m.ConfData.inst.playerSkinConf.getSkinSKillVo(skin.mb_id)!.name);
  // Nothing in this file restores mocks between tests, so the spy is removed by hand.
  vi.mocked(m.UserDataController.inst.getSkinSkillStatus).mockRestore();
  await finishBattle();
}, 30_000);

test.each([
  { entries: 0, shown: [false, false] },
  { entries: 1, shown: [true, false] },
  { entries: 2, shown: [true, true] },
  { entries: 3, shown: [true, true] },
])("a banner of $entries entries shows $shown", async ({ entries, shown }) => {
  await home();
  const conf = m.ConfData.inst.playerSkinConf;
  // Skins without a skill are left out, so each entry has a configured skill whose name can be
  // compared.
  const skins = [...conf.getPlayerSkins().values()].filter((s) => s.skill_id > 0);
  const list = skins.slice(0, entries).map((s) => ({ skin_id: s.id, skill_id: s.skill_id }));
  const { url, bundle } = m.ResUtils.Prefabs.FloatSkinSkill;
  const node = (await m.ResMgr.inst.getNodeFromPool(url, bundle))!;
  // The node joins the layer before it is filled, because setData only reaches the cards that
  // onLoad has found.
  m.EffectMgr.inst._layer!.addChild(node);
  node.getComponent(m.FloatSkinSkill)!.setData(list);
  const cards = [node.getChildByPath("cards/skill1")!, node.getChildByPath("cards/skill2")!];
  expect(cards.map((c) => c.active)).toEqual(shown);
  // Names are checked for the first two entries only; a third has no card and is dropped.
  list.slice(0, 2).forEach((e, i) => {
    expect(text(cards[i]!, "nameLab")).toBe(conf.getSkinSKillVo(e.skill_id)!.name);
  });
});
