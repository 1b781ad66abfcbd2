/*
 * Steps the opening story frame by frame and compares the visible nodes, sounds and music at
 * chosen moments. The battle and the audio are replaced by spies, so only the comic's own timing
 * is under test.
 */
import { beforeAll, expect, test, vi } from "vitest";
import type { BootedHome } from "./testing/HomeBoot";

for (const level of ["log", "warn", "time", "timeEnd"] as const)
  vi.spyOn(console, level).mockImplementation(() => {});

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };
let game: BootedHome;
let UIEnum: typeof import("../../framework/ui/UIEnum").UIEnum;
let GameMgr: typeof import("../../battle/core/GameMgr").GameMgr;

beforeAll(async () => {
  const { HomeBoot } = await import("./testing/HomeBoot");
  game = await HomeBoot.boot({ guide: DONE });
  UIEnum = (await import("../../framework/ui/UIEnum")).UIEnum;
  GameMgr = (await import("../../battle/core/GameMgr")).GameMgr;
}, 60_000);

/** What the comic shows at a moment: the active nodes among the moving ones, and the view's scale. */
function state(view: import("../../engine/core/Node").Node): string {
  const names = ["bg", "content/content1", "content/content1/step1", "content/content1/step2"];
  names.push(
    "content/content1/step3",
    "content/step4",
    "content/step4/s1",
    "content/step4/s2",
    "content/dragon1",
  );
  // A node counts only when its parents are active too, so step1 drops out once content1 is
  // hidden. The result follows the order of the list, not the order of appearance.
  return names
    .filter((p) => view.getChildByPath(p)?.activeInHierarchy)
    .map((p) => p.split("/").at(-1))
    .join(" ");
}

test("the story's timeline, the tutorial battle beneath, and a second opening starting from the top", async () => {
  const play = vi.spyOn(GameMgr.inst, "playGame").mockResolvedValue(undefined);
  const sounds: string[] = [];
  vi.spyOn(game.app.sound, "playEffect").mockImplementation(async (n: string) => {
    sounds.push(n);
    return true;
  });
  const music = vi.spyOn(game.app.sound, "playMusic").mockResolvedValue(undefined);
  // The second round repeats every check, which fails if an opening inherits positions, active
  // flags or the 0.2 scale from the one before.
  for (let opening = 0; opening < 2; opening++) {
    sounds.length = 0;
    await game.app.gui.openUI(UIEnum.StoryView, 1);
    const view = game.app.gui.getUI(UIEnum.StoryView)!;
    expect(view.scaleX).toBe(1);
    // At 60 frames a second the checks fall at 0.1, 2.2, 3.0, 5.9, 7.0 and 8.0 s after the
    // opening.
    await game.harness.step(6);
    expect(state(view)).toBe("bg content1 step1");
    expect(play).toHaveBeenLastCalledWith(0, false);
    await game.harness.step(126);
    expect(state(view)).toBe("bg content1 step1 step2 step3");
    await game.harness.step(48);
    expect(state(view)).toBe("bg content1 step1 step2 step3");
    // The active nodes are the same as at 2.2 s; only the meat's fade, from 2.4 to 2.7 s, tells
    // the two moments apart.
    expect(view.getChildByPath("content/content1/step3/step3_1")!.opacity).toBe(255);
    await game.harness.step(174);
    // content1 is still listed although it has slid away, since it is deactivated a second after
    // the slide begins.
    expect(state(view)).toBe("bg content1 step1 step2 step3 step4 s1 dragon1");
    await game.harness.step(66);
    expect(state(view)).toBe("bg step4 s2 dragon1");
    expect(sounds).toEqual([
      "新手指引第一张图片飞出音效",
      "新手指引第一张图片飞出音效",
      "新手指引吃肉图片出现音效",
      "新手指引中，第二页图片切换时的音效",
    ]);
    expect(game.app.gui.hasUI(UIEnum.StoryView)).toBe(true);
    await game.harness.step(60);
    expect(game.app.gui.hasUI(UIEnum.StoryView)).toBe(false);
    expect(music).toHaveBeenLastCalledWith("森林地图bgm");
  }
}, 60_000);
