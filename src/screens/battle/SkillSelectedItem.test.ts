/*
 * Checks how a battle skill reaches the player: as an offer card, as the gained-skill float and as
 * an icon that loads its picture late. One booted battle serves all the tests. Each opens what it
 * needs, feeds a card or the float chosen data, steps frames where an animation matters and reads
 * the node tree back. Spies replace the config lookups and hero calls that a case has to control,
 * and the setup before each test lifts them again, closes the offer and sets the battle playing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { BootedBattle } from "../../battle/testing/BattleBoot";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/render/Label";

// Mutes the console before the boot. The imports above are types only, so the game modules load
// later, inside beforeAll, with the console already quiet.
for (const level of ["log", "warn", "time", "timeEnd", "error"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

let b: BootedBattle;
let m: {
  GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;
  HeroController: typeof import("../../battle/hero/HeroController").HeroController;
  ConfData: typeof import("../../data/ConfData").ConfData;
  EffectMgr: typeof import("../../framework/effect/EffectMgr").EffectMgr;
  UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
  LayerEnum: typeof import("../../framework/ui/LayerEnum").LayerEnum;
  SkillView: typeof import("./SkillView").SkillView;
  SkillItem: typeof import("../../battle/float/SkillItem").SkillItem;
  FloatSkill: typeof import("../../battle/float/FloatSkill").FloatSkill;
  SkillIcon: typeof import("./SkillIcon").SkillIcon;
};

beforeAll(async () => {
  const { BattleBoot } = await import("../../battle/testing/BattleBoot");
  b = await BattleBoot.start();
  m = {
    GameMgr: (await import("../../battle/core/GameMgr")).GameMgr,
    HeroController: (await import("../../battle/hero/HeroController")).HeroController,
    ConfData: (await import("../../data/ConfData")).ConfData,
    EffectMgr: (await import("../../framework/effect/EffectMgr")).EffectMgr,
    UIEnum: (await import("../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../framework/ui/LayerEnum")).LayerEnum,
    SkillView: (await import("./SkillView")).SkillView,
    SkillItem: (await import("../../battle/float/SkillItem")).SkillItem,
    FloatSkill: (await import("../../battle/float/FloatSkill")).FloatSkill,
    SkillIcon: (await import("./SkillIcon")).SkillIcon,
  };
}, 60_000);

beforeEach(() => {
  // This lifts the spies of the previous test and the console mutes with them, so the mutes are
  // installed again right after.
  vi.restoreAllMocks();
  for (const level of ["log", "warn", "time", "timeEnd", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  b.game.app.gui.closeUI(m.UIEnum.SkillView);
  m.GameMgr.inst.gamePlaying();
});

/**
 * Looks the label up by its registered name, so this file needs only the type. A missing child
 * throws, which fails the test at that spot.
 */
const text = (n: Node, name: string) => n.getChildByName(name)!.getComponent<Label>("Label")!.string;
const source = (n: Node) => n.getComponent<import("../../framework/res/CCFrame").CCFrame>("CCFrame")?._source;
/** Which of the five stars are lit. */
const lit = (stars: Node) => stars.children.map((s) => source(s) === m.SkillItem.STAR_LIT);

/**
 * Takes the pause first, as the real opener does, since a tapped card hands that pause on to the
 * float.
 */
async function openOffer() {
  const gui = b.game.app.gui;
  m.GameMgr.inst.gamePause();
  await gui.openUI(m.UIEnum.SkillView, m.LayerEnum.VIEW_LAYER);
  return gui.getUI(m.UIEnum.SkillView)!.getComponent(m.SkillView)!;
}

/** An ordinary weapon, an item and an evolved weapon of the shipped table. */
function ids() {
  // Picks from the table instead of fixing ids: the weapon is the first of 1 to 5 that names a
  // top_id, the evolved weapon is that top_id, and the item is the first known id from 101 to 120.
  const conf = m.ConfData.inst.playerSkillConf;
  const weapon = [1, 2, 3, 4, 5].find((id) => conf.getSkillInfoVo(id)?.top_id)!;
  const evolved = conf.getSkillInfoVo(weapon)!.top_id;
  const item = [...Array(20).keys()].map((i) => 101 + i).find((id) => conf.getSkillInfoVo(id))!;
  return { weapon, evolved, item };
}

describe("an offer card", () => {
  it("a level-3 upgrade: stars 1 and 2 lit and steady, star 3 lit and blinking, 4 and 5 dim, no new mark", async () => {
    const view = await openOffer();
    const card = view.items[0]!;
    card.node.active = true;
    // Level is the one the skill will reach, so for level 3 the blinking star is the child at
    // index 2. Dealt as card 1 of 1, it overwrites what the offer put there.
    card.setData({ skill: { id: ids().weapon, level: 3 } }, 1, 1);
    const stars = card.node.getChildByName("stars")!;
    expect(lit(stars)).toEqual([true, true, true, false, false]);
    expect(card.node.getChildByName("newFlag")!.active).toBe(false);
    expect(card.node.getChildByName("maxStar")!.active).toBe(false);
    // 20 steps at 60 a second are about 0.33 s, inside the first 0.5 s fade from 255 to 0, so only
    // the blinking star is below full opacity.
    await b.game.harness.step(20);
    expect(stars.children.map((s) => s.opacity < 255)).toEqual([false, false, true, false, false]);
  });

  it("an evolution: the max-star mark, no stars, the new mark and the ultimate colours", async () => {
    const view = await openOffer();
    const card = view.items[0]!;
    card.setData({ skill: { id: ids().evolved, level: 1 } }, 1, 1);
    const n = card.node;
    // The mark and the stars follow isUltimate of the level row, while the colours below follow
    // isUltimate of the skill info; an evolved weapon must have both set.
    expect([n.getChildByName("maxStar")!.active, n.getChildByName("stars")!.active]).toEqual([true, false]);
    expect(n.getChildByName("newFlag")!.active).toBe(true);
    expect(n.getChildByName("nameLab")!.color.toHex()).toBe("#D34B4B");
    expect(n.getChildByName("descLab")!.color.toHex()).toBe("#C15656");
  });

  // The pool numbers are indexes into the partners [2, 3], so [1] means that this battle's pool
  // holds skill 3 alone.
  it.each([
    { name: "an item whose second partner alone is in the pool", kind: "item", pool: [1], hint: true },
    { name: "an item with neither partner in the pool", kind: "item", pool: [], hint: false },
    { name: "a weapon, whatever its relation holds", kind: "weapon", pool: [0, 1], hint: false },
  ] as const)("$name", async ({ kind, pool, hint }) => {
    const conf = m.ConfData.inst.playerSkillConf;
    const { weapon, item } = ids();
    const id = kind === "item" ? item : weapon;
    const partners = [2, 3];
    const info = { ...conf.getSkillInfoVo(id)!, relation: partners };
    // Bound before the spy goes in. Calling conf.getSkillInfoVo from inside the replacement would
    // reach the spy again and never end.
    const real = conf.getSkillInfoVo.bind(conf);
    vi.spyOn(conf, "getSkillInfoVo").mockImplementation((q) => (q === id ? info : real(q)));
    vi.spyOn(conf, "getRoundSkills").mockReturnValue(pool.map((i) => partners[i]!));
    const view = await openOffer();
    const card = view.items[0]!;
    card.setData({ skill: { id, level: 1 } }, 1, 1);
    const tupo = card.node.getChildByName("tupo")!;
    expect(tupo.active).toBe(hint);
    // Read only when the hint shows: for a weapon updateTp never enters its loop, so the partner
    // icons keep whatever state they had.
    if (hint) expect(card.tpskills.map((t) => t.node.active)).toEqual([false, true]);
    // The icon moves up by 10 to make room for the partner row, and must drop back to 0 when the
    // card is reused without it.
    expect(card.iconSp!.node.y).toBe(hint ? 10 : 0);
  });

  it('a gold card of 120 reads "可获得120金币"', async () => {
    const view = await openOffer();
    const card = view.items[0]!;
    card.setData({ gold: { value: 120, spf: null } }, 1, 1);
    expect([text(card.node, "nameLab"), text(card.node, "descLab")]).toEqual(["金币", "可获得120金币"]);
    expect(card.node.getChildByName("tupo")!.active).toBe(false);
  });

  // The event needs both an id below 100 and level 1: 12 at level 2 fails on the level, 105 and
  // 1003 on the id.
  it.each([
    { id: 12, level: 1, event: "skill12" },
    { id: 12, level: 2, event: null },
    { id: 105, level: 1, event: null },
    { id: 1003, level: 1, event: null },
  ])("picking skill $id at level $level sends $event", async ({ id, level, event }) => {
    const view = await openOffer();
    // Before the last card has landed a tap only shows a tip, so the pick has to wait for
    // rollOver.
    await b.game.harness.until(() => m.SkillView.rollOver, 120);
    // Stubbed so that the picks leave the hero of the shared battle unchanged.
    vi.spyOn(m.HeroController, "addSkill").mockImplementation(() => {});
    const sent: string[] = [];
    const track = { trackEvent: (e: string) => sent.push(e) };
    vi.spyOn(b.game.app, "track", "get").mockReturnValue(track as never);
    const card = view.items[0]!;
    // Sets the data directly, because setData would also restart the pop-in.
    card._data = { skill: { id, level } };
    // Any object counts as a touch, so this runs the whole tap path, with the float and the
    // closing of the offer.
    card.onItemClick({} as never);
    // A pick also sends events such as skill_click, so the pattern keeps only the names made of
    // "skill" and digits.
    expect(sent.filter((e) => /^skill\d+$/.test(e))).toEqual(event ? [event] : []);
  });
});

describe("the gained-skill float", () => {
  /** Shows the float with `entries` and hands back its node once its cards are filled. */
  async function float(entries: unknown[]) {
    const up = () => m.EffectMgr.inst._layer!.children.find((n) => n.getComponent(m.FloatSkill));
    // Waits until an earlier float has left the layer; otherwise the search could return the old
    // node instead of the new one.
    await b.game.harness.until(() => !up(), 120);
    await m.EffectMgr.inst.showSkill(entries);
    const node = up()!;
    return node.getComponent(m.FloatSkill)!;
  }

  it.each([
    { count: 3, shown: [true, true, true] },
    { count: 2, shown: [true, true, false] },
    { count: 1, shown: [false, true, false] },
  ])("$count entries take the positions $shown", async ({ count, shown }) => {
    // Gold entries need no hero record, so the positions can be tested by count alone.
    const f = await float(Array.from({ length: count }, (_, i) => ({ gold: { value: 10 + i, spf: null } })));
    expect(f.skills.map((c) => c.node.active)).toEqual(shown);
    await b.game.harness.step(70);
  });

  it('a gold entry of 80 reads "获得80金币"', async () => {
    const f = await float([{ gold: { value: 80, spf: null } }]);
    // A single entry sits in the middle, which is index 1.
    const card = f.skills[1]!.node;
    expect([text(card, "nameLab"), text(card, "descLab")]).toEqual(["金币", "获得80金币"]);
    await b.game.harness.step(70);
  });

  it("a level-3 skill: three lit stars and the level row's name and description; an evolution: the max-star mark", async () => {
    const conf = m.ConfData.inst.playerSkillConf;
    const { weapon, evolved } = ids();
    // The float's entries carry no level. It comes from the hero's records, so these stand in for
    // a hero who has just gained both skills.
    const records = new Map([
      [weapon, 3],
      [evolved, 1],
    ]);
    vi.spyOn(m.HeroController, "getHeroSkill").mockImplementation(
      (id) => (records.has(id) ? { id, level: records.get(id)! } : undefined) as never,
    );
    const f = await float([{ skill: { id: weapon, spf: null } }, { skill: { id: evolved, spf: null } }]);
    // Two entries fill the first two positions in order, the weapon at 0 and the evolution at 1.
    const [one, two] = [f.skills[0]!.node, f.skills[1]!.node];
    const row = conf.getPlayerSkillLevelConfVo(weapon, 3)!;
    expect([text(one, "nameLab"), text(one, "descLab")]).toEqual([row.name, row.desc]);
    expect(lit(one.getChildByName("stars")!)).toEqual([true, true, true, false, false]);
    expect([two.getChildByName("maxStar")!.active, two.getChildByName("stars")!.active]).toEqual([
      true,
      false,
    ]);
    await b.game.harness.step(70);
  });
});

describe("a skill icon", () => {
  it("hidden and shown again without a new skill, it stays empty", async () => {
    const view = await openOffer();
    const icon = view.items[0]!.iconSp!;
    icon.setData(ids().weapon, 1);
    // The picture arrives asynchronously with the atlas, so the test first makes sure there is one
    // to lose.
    await b.game.harness.until(() => icon.getIcon() !== null, 60);
    // Hiding clears both the skill and the picture. Showing runs the lookup again, which stops at
    // once because no skill is left.
    icon.node.active = false;
    icon.node.active = true;
    // A few frames give a late atlas answer the chance to fill the icon wrongly before the check.
    await b.game.harness.step(5);
    expect(icon.getIcon()).toBeNull();
    expect(icon.data).toBeNull();
  });
});
