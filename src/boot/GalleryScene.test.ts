/*
 * Loads the gallery scene in a fresh harness before each test and checks it from outside, through
 * node paths and world boxes. The tests cover what arrives by loading, what follows the scene's
 * own wiring (reward cells, page dots) and the layout of the cards, so renaming a node in a card
 * builder can break them.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Skeleton } from "../engine/animation/Skeleton";
import type { Node } from "../engine/core/Node";
import { Label } from "../engine/render/Label";
import { Sprite } from "../engine/render/Sprite";
import { GameHarness } from "../engine/testing/GameHarness";
import { PageView } from "../engine/ui/PageView";
import { GalleryScene } from "./GalleryScene";

const CONTENT = "Canvas/page/view/content";

let h: GameHarness;
let gallery: GalleryScene;

beforeEach(async () => {
  h = new GameHarness();
  GalleryScene.register(h.director);
  await h.loadScene(GalleryScene.NAME);
  gallery = h.find("Canvas")!.getComponent(GalleryScene)!;
  // A wait that fails is swallowed, so the tests still run and the first one lists the paths that
  // never arrived.
  await h.until(() => gallery.ready, 900).catch(() => {});
});

function card(name: string): Node {
  return h.find(`${CONTENT}/${name}`)!;
}

describe("the gallery scene", () => {
  test("every picture it names loads and both actors play their loop", () => {
    expect(gallery.missingPictures()).toEqual([]);
    expect(gallery.ready).toBe(true);
    const action = (actor: string) =>
      card("actors").getChildByPath(`stage/${actor}/body`)!.getComponent(Skeleton)!;
    expect([action("hero").getCurrentAnimationName(0), action("egg").getCurrentAnimationName(0)]).toEqual([
      "Walk",
      "Idle1",
    ]);
  });

  test("the reward list shows only the cells in view, each with the reward of its index", () => {
    const content = card("rewards").getChildByPath("rewardList/view/content")!;
    // 620 units of view hold five 120-unit cells and part of a sixth, far fewer than the 24 rewards.
    expect(content.children.length).toBeGreaterThanOrEqual(5);
    expect(content.children.length).toBeLessThan(GalleryScene.REWARD_COUNT);
    // Copied before sorting, because `sort` works in place and would reorder the node's own
    // children.
    const first = [...content.children].sort((a, b) => a.x - b.x).slice(0, 5);
    // Joins count and frame name, as in "×30@quality_green", so the right count on the wrong frame
    // still fails.
    const shown = first.map(
      (c) =>
        `${c.getChildByName("count")!.getComponent(Label)!.string}@${c.getComponent(Sprite)!.spriteFrame?.name}`,
    );
    expect(shown).toEqual([
      "×1200@quality_grey",
      "×30@quality_green",
      "×88@quality_blue",
      "×1@quality_purple",
      "×2@quality_orange",
    ]);
  });

  test("the page dots follow the page view", async () => {
    const pager = card("pages").getChildByName("pageView")!.getComponent(PageView)!;
    // A dot counts as lit only at full opacity; the scene gives the others 90.
    const lit = () =>
      card("pages")
        .getChildByName("dots")!
        .children.map((d) => d.opacity === 255);
    expect(lit()).toEqual([true, false, false]);
    pager.scrollToPage(2, 0.2);
    // Lets the 0.2 second scroll run out before the index and the dots are read.
    await h.step(30);
    expect(pager.getCurrentPageIndex()).toBe(2);
    expect(lit()).toEqual([false, false, true]);
  });

  test.each([
    "panels",
    "buttons",
    "tabs",
    "qualities",
    "bars",
    "rewards",
    "pages",
    "inputs",
    "richText",
    "spotlight",
    "icons",
    "actors",
    "font",
  ])("every sample on the %s card lies inside it, below its title ribbon", (name) => {
    const c = card(name);
    const box = c.getBoundingBoxToWorld();
    const ribbonBottom = c.getChildByName("ribbon")!.getBoundingBoxToWorld().y;
    // The ribbon is left out because it stands above the card: 72 tall and centred 14 below the
    // top edge, it reaches 22 past it.
    const outside = c.children
      .filter((child) => child.name !== "ribbon")
      .filter((child) => {
        const b = child.getBoundingBoxToWorld();
        return (
          b.x < box.x || b.x + b.width > box.x + box.width || b.y < box.y || b.y + b.height > ribbonBottom
        );
      })
      .map((child) => child.name);
    expect(outside).toEqual([]);
  });

  test("the cards stack in one column inside the scrolling content, none over another", () => {
    const cards = h.find(CONTENT)!.children;
    expect(cards.length).toBe(13);
    for (let i = 1; i < cards.length; i++) {
      const above = cards[i - 1]!.getBoundingBoxToWorld();
      const below = cards[i]!.getBoundingBoxToWorld();
      // World y grows upwards, so the lower card's top edge may at most touch the bottom of the
      // card before it.
      expect(below.y + below.height).toBeLessThanOrEqual(above.y);
    }
  });
});
