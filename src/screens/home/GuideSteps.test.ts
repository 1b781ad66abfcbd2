/*
 * Checks the tutorial table against the real node trees and its group order. Each non-empty path
 * is split into a screen and a remainder; the screen's node is taken from the pool and the
 * remainder looked up on it, so a renamed node fails the step that points at it. Home pages need
 * the lobby booted beforehand, because they are attached to it before the lookup. The group checks
 * read only the table.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { GUIDE_STEPS } from "../../../content/guide";
import type { Node } from "../../engine/core/Node";
import { HomeBoot } from "./testing/HomeBoot";

/** A player with every tab open, in the lobby. */
let game: Awaited<ReturnType<typeof HomeBoot.boot>>;
beforeAll(async () => {
  game = await HomeBoot.boot({
    chapter: 6,
    guide: { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 },
  });
}, 60_000);

/** The screen a step's path runs through (a view, or a home page inside the shell) and the rest of it. */
async function screenOf(path: string): Promise<{ root: Node | null; rest: string; name: string }> {
  const { ResMgr } = await import("../../framework/res/ResMgr");
  const parts = path.split("/");
  // Splitting "Canvas/VIEW_LAYER/HomeView/content/BattlePage/btnPatrol" gives "HomeView" here,
  // then the page "BattlePage" and the rest "btnPatrol". With "HomeView/ui/btns/btnEvolve" the
  // shell itself is the root and the rest is "ui/btns/btnEvolve".
  const view = parts[2]!;
  if (view === "HomeView" && parts[3] === "content") {
    // A home page is checked as the shell shows it: attached, so that it has laid out its lists.
    const name = parts[4]!;
    const node = await ResMgr.inst.getNodeFromPool(`prefabs/home/${name}`);
    if (node) {
      game.home.getChildByPath("content")!.addChild(node);
      await game.harness.step(5);
    }
    return { root: node, rest: parts.slice(5).join("/"), name };
  }
  return {
    root: await ResMgr.inst.getNodeFromPool(`views/${view}`),
    rest: parts.slice(3).join("/"),
    name: view,
  };
}

describe("every tutorial step is found on its screen's tree", () => {
  // Steps with an empty path, such as step 1, point at no node and are left out.
  it.for(GUIDE_STEPS.filter((s) => s.path !== "").map((s) => [s.idx, s.path] as const))(
    "step %i: %s",
    async ([, path]) => {
      expect(path.startsWith("Canvas/VIEW_LAYER/")).toBe(true);
      const { root, rest, name } = await screenOf(path);
      // Checked before the lookup, so a missing screen is reported by name rather than as a failed
      // call on null.
      expect(root, name).not.toBeNull();
      expect(root!.getChildByPath(rest), rest).not.toBeNull();
    },
  );
});

describe("each group's chain fits its starter", () => {
  // Filtering keeps the table's order, so reordering rows of a group changes its first and last
  // step here.
  const group = (g: number) => GUIDE_STEPS.filter((s) => s.group === g);

  it("the first battle: the paused battle's text, then the level-up offer's card", () => {
    const [first, second] = group(1);
    expect(first).toMatchObject({ idx: 1, view: 3, path: "", dark: 1 });
    expect(second).toMatchObject({ idx: 2, view: 4 });
  });

  it("the equipment group begins with the equipment page's step 4", () => {
    expect(group(2)[0]!.idx).toBe(4);
  });

  it.each([
    { g: 3, control: "HomeView/ui/btns/btnEvolve" },
    { g: 4, control: "HomeView/ui/btns/btnModel" },
    { g: 5, control: "HomeView/content/BattlePage/btnPatrol" },
    { g: 6, control: "HomeView/content/BattlePage/top/btnActivity" },
    { g: 7, control: "HomeView/ui/btns/btnEquip" },
  ])("group $g begins over the lobby on $control, which opens the next step's screen", ({ g, control }) => {
    const [first] = group(g);
    expect(first!.view).toBe(2);
    expect(first!.path).toBe(`Canvas/VIEW_LAYER/${control}`);
    expect(first!.next).toBe(0);
  });

  it("the skin group ends on the lobby's start, which starts the first battle", () => {
    expect(group(7).at(-1)).toMatchObject({ idx: 64, view: 2 });
    expect(group(7).at(-1)!.path.endsWith("btnStart")).toBe(true);
  });
});
