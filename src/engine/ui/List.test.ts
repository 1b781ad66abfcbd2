/*
 * Vitest suite for the list component, run against a real scene under a fresh director for each
 * test. A shared builder sets up a 200 by 200 viewport with its content, scroll view and list, and
 * each test then sets the item count, scrolls or breaks the set-up. Results are read from three
 * places: the nodes under the content, the log of render calls, and the count of cells the default
 * factory built, which tells reuse from creation. Setting the item count takes effect at once,
 * while a plain scroll is only picked up by the next director tick.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Prefab } from "../assets/Prefab";
import { Director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { List } from "./List";
import { ScrollView } from "./ScrollView";

let d: Director;
let scene: Scene;
let made: number;
/** "index@name" per render call. */
let renders: string[];

beforeEach(() => {
  d = Director.reset();
  scene = new Scene();
  d.runSceneImmediate(scene);
  made = 0;
  renders = [];
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The running number gives every built cell its own name, so `renders` shows which cell was used
 * and `made` how many were ever built. At the default 50 height, exactly four rows fill the 200
 * high view.
 */
function cell(w = 200, h = 50): () => Node {
  return () => {
    const n = new Node(`cell${made++}`);
    n.setContentSize(w, h);
    return n;
  };
}

/**
 * A 200 x 200 list over the screen square (0..200, 0..200); its content is anchored at its top edge
 * (horizontal lists: at their left edge), 200 units across.
 */
function makeList(setup: (l: List, sv: ScrollView) => void = () => {}) {
  const root = new Node("list");
  root.setContentSize(200, 200);
  root.setPosition(100, 100);
  scene.addChild(root);
  const view = new Node("view");
  view.setContentSize(200, 200);
  root.addChild(view);
  const content = new Node("content");
  content.setContentSize(200, 200);
  const sv = root.addComponent(ScrollView);
  const list = root.addComponent(List);
  list.template = cell();
  list.renderHandler = (c, i) => {
    // Cells are rendered where they will be shown.
    expect(c.parent).toBe(content);
    renders.push(`${i}@${c.name}`);
  };
  // Runs after the default template and handler are set, so a test can override either, and before
  // the anchor is chosen below, which depends on the scroll directions set here.
  setup(list, sv);
  if (sv.horizontal && !sv.vertical) {
    content.setAnchorPoint(0, 0.5);
    content.setPosition(-100, 0);
  } else {
    // With the anchor on the top edge the content grows downward when its height changes, and cell
    // positions count down from 0: the first 50 high cell sits at y = -25.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, 100);
  }
  view.addChild(content);
  sv.content = content;
  return { list, sv, content };
}

/** Shown cells as "index:x,y" in the content's space, by index. */
function shown(list: List, content: Node): string[] {
  const out: string[] = [];
  for (const c of content.children) {
    for (let i = 0; i < list.numItems; i++) {
      if (list.getItemNode(i) === c) out.push(`${i}:${c.x},${c.y}`);
    }
  }
  // A virtual list reuses cells, so child order need not follow index order. `parseInt` stops at
  // the colon and compares the index alone.
  return out.sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
}

describe("every cell (not virtual)", () => {
  test("N cells under the content, each rendered with its index, in order, before the setter returns", () => {
    const { list, content } = makeList((l) => (l.virtual = false));
    list.numItems = 7;
    expect(content.childrenCount).toBe(7);
    expect(renders).toEqual(content.children.map((c, i) => `${i}@${c.name}`));
    // The screens walk the children right after: they are in index order, placed down from the top.
    expect(content.children.map((c) => c.y)).toEqual([-25, -75, -125, -175, -225, -275, -325]);
    expect(content.height).toBe(350);
  });

  test.each<[string, number, number, number]>([
    ["fewer items keep the first cells and drop the rest", 5, 3, 5],
    ["more items keep the cells there are and add new ones", 3, 5, 5],
    ["zero leaves no cell", 4, 0, 4],
  ])("%s", (_name, first, second, madeTotal) => {
    const { list, content } = makeList((l) => (l.virtual = false));
    list.numItems = first;
    const before = content.children.slice(0, Math.min(first, second));
    renders = [];
    list.numItems = second;
    expect(content.childrenCount).toBe(second);
    expect(content.children.slice(0, before.length)).toEqual(before);
    // Setting the count renders the kept cells again too, so every index from 0 up appears, not
    // just the new ones.
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([...Array(second).keys()]);
    // The cell built to measure the size goes to the spares and is then used as a real one, so it
    // adds nothing to the total.
    expect(made).toBe(madeTotal);
  });

  test("cells dropped earlier come back before new ones are made", () => {
    const { list } = makeList((l) => (l.virtual = false));
    list.numItems = 4;
    list.numItems = 1;
    list.numItems = 4;
    expect(made).toBe(4);
  });
});

describe("virtual", () => {
  test("only the cells in view exist, rendered before the setter returns", () => {
    const { list, content } = makeList();
    list.numItems = 100;
    expect(content.height).toBe(5000);
    // Row 4 starts exactly at the view's lower edge, 200, and touching the edge does not count as
    // being in view.
    expect(shown(list, content)).toEqual(["0:0,-25", "1:0,-75", "2:0,-125", "3:0,-175"]);
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([0, 1, 2, 3]);
  });

  test("scrolling hands the cells that leave to the indexes that enter, rendering only those", () => {
    const { list, sv, content } = makeList();
    list.numItems = 100;
    const firstCells = content.children.slice();
    renders = [];
    sv.scrollToOffset({ x: 0, y: 125 });
    // The scroll alone does not move cells; the list compares the offset with the last one it saw
    // during the tick's late update.
    d.tick(1 / 60);
    // Rows 2 (from 100) to 6 (up to 350) overlap the window 125..325.
    expect(shown(list, content).map((s) => s.split(":")[0])).toEqual(["2", "3", "4", "5", "6"]);
    // Rows 2 and 3 stayed in view, so they keep their cells and are not rendered again.
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([4, 5, 6]);
    // Cells 0 and 1 went to new rows; one more cell was needed for the fifth row.
    expect(firstCells.every((c) => c.parent === content)).toBe(true);
    expect(list.getItemNode(5)!.y).toBe(-275);
  });

  test("scrolling the whole list through keeps reusing the same few cells", () => {
    const { list, sv } = makeList();
    list.numItems = 100;
    for (let y = 0; y <= 4800; y += 37) {
      sv.scrollToOffset({ x: 0, y });
      d.tick(1 / 60);
    }
    expect(list.getItemNode(99)).not.toBeNull();
    // A 200 high window overlaps at most five 50 high rows, so the bound leaves room for one extra
    // cell.
    expect(made).toBeLessThanOrEqual(6);
  });

  test("scrollTo brings an index's row to the top and its cell exists at once", () => {
    const { list, sv } = makeList();
    list.numItems = 100;
    list.scrollTo(40);
    // Row 40 starts at 40 * 50 = 2000. No tick is needed here because `scrollTo` refreshes the
    // cells itself.
    expect(sv.getScrollOffset().y).toBe(2000);
    expect(list.getItemNode(40)).not.toBeNull();
    expect(list.getItemNode(0)).toBeNull();
  });

  test("fewer items than the view had scrolled past: the view moves back within the new end", () => {
    const { list, sv, content } = makeList();
    list.numItems = 100;
    sv.scrollToBottom();
    d.tick(1 / 60);
    renders = [];
    list.numItems = 6;
    // Six rows make the content 300 high, so the old offset of 4800 is clamped to 300 - 200 = 100,
    // which puts rows 2 to 5 in view.
    expect(sv.getScrollOffset().y).toBe(100);
    expect(shown(list, content).map((s) => s.split(":")[0])).toEqual(["2", "3", "4", "5"]);
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([2, 3, 4, 5]);
  });

  test("updateAll renders every shown cell again and updateItem just one", () => {
    const { list } = makeList();
    list.numItems = 10;
    renders = [];
    list.updateAll();
    list.updateItem(2);
    list.updateItem(9);
    // Only indexes 0 to 3 are shown, so updating item 9 renders nothing and the last entry comes
    // from item 2.
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([0, 1, 2, 3, 2]);
  });
});

describe("arrangements", () => {
  test("a grid fits as many cells per row as the content's width holds", () => {
    const { list, content } = makeList((l) => {
      l.type = "grid";
      l.template = cell(60, 60);
      l.spacingX = 10;
      l.spacingY = 20;
      l.paddingTop = 5;
      l.virtual = false;
    });
    list.numItems = 7;
    // (200 + 10) / 70 = 3 a row; rows 60 high, 20 apart, 5 from the top.
    expect(shown(list, content)).toEqual([
      "0:-70,-35",
      "1:0,-35",
      "2:70,-35",
      "3:-70,-115",
      "4:0,-115",
      "5:70,-115",
      "6:-70,-195",
    ]);
    expect(content.height).toBe(5 + 3 * 60 + 2 * 20);
  });

  test("a horizontal list runs right from the content's left edge and sizes its width", () => {
    const { list, sv, content } = makeList((l, s) => {
      l.type = "horizontal";
      l.template = cell(80, 100);
      l.paddingLeft = 10;
      l.spacingX = 5;
      s.horizontal = true;
      s.vertical = false;
    });
    list.numItems = 20;
    expect(content.width).toBe(10 + 20 * 80 + 19 * 5);
    // Each cell starts 85 after the one before: 10 + 40 = 50, then 135 and 220. The third starts
    // at 180 and is only partly in view, which is enough to be shown.
    expect(shown(list, content)).toEqual(["0:50,0", "1:135,0", "2:220,0"]);
    sv.scrollToOffset({ x: 1000, y: 0 });
    d.tick(1 / 60);
    // The window is 1000..1200. Cell 11 spans 945..1025 and is cut by the left edge; cell 14 would
    // start at 10 + 14 * 85 = 1200, just outside.
    expect(shown(list, content).map((s) => s.split(":")[0])).toEqual(["11", "12", "13"]);
  });

  test("a prefab works as the template", () => {
    const { list, content } = makeList((l) => {
      l.template = new Prefab(cell());
    });
    list.numItems = 2;
    expect(content.childrenCount).toBe(2);
  });

  test("a hidden node of the screen works as the template: every cell is a shown copy of it", () => {
    const slot = new Node("slot");
    slot.setContentSize(200, 50);
    slot.addChild(new Node("icon"));
    slot.active = false;
    scene.addChild(slot);
    const { list, content } = makeList((l) => {
      l.template = slot;
      l.virtual = false;
    });
    list.numItems = 3;
    const cells = content.children;
    expect(cells.map((c) => [c.name, c.activeInHierarchy, c.y])).toEqual([
      ["slot", true, -25],
      ["slot", true, -75],
      ["slot", true, -125],
    ]);
    // Four distinct nodes mean the template itself is never used as a cell; the next check shows
    // that its child is copied for each cell as well.
    expect(new Set([slot, ...cells]).size).toBe(4);
    expect(new Set([slot, ...cells].map((c) => c.getChildByName("icon"))).size).toBe(4);
    expect([slot.parent, slot.active, slot.childrenCount]).toEqual([scene, false, 1]);
  });
});

describe("bad set-ups", () => {
  test.each<[string, (l: List) => void, RegExp]>([
    ["no template", (l) => (l.template = null), /no cell template/],
    [
      "a template that throws",
      (l) =>
        (l.template = () => {
          throw new Error("broken prefab");
        }),
      /failed to make a cell/,
    ],
  ])("%s: reported, nothing shown, nothing thrown", (_name, breakIt, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // The fault is passed as the set-up step, so it replaces the working template before any count
    // is set. Measuring the first cell then fails, and the setter stops before it sizes or fills
    // the content.
    const { list, content } = makeList(breakIt);
    list.numItems = 3;
    expect(content.childrenCount).toBe(0);
    expect(String(error.mock.calls[0]![0])).toMatch(message);
  });

  test("a list without a scroll view reports it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const n = new Node("bare");
    scene.addChild(n);
    const list = n.addComponent(List);
    list.template = cell();
    list.numItems = 3;
    expect(String(error.mock.calls[0]![0])).toMatch(/needs a ScrollView/);
  });

  test("a render handler that throws on one cell is reported and the others still render", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { list } = makeList();
    const seen: number[] = [];
    list.renderHandler = (_c, i) => {
      if (i === 1) throw new Error("bad entry");
      seen.push(i);
    };
    list.numItems = 4;
    // The list catches the error per cell, so index 1 is missing while the later ones still
    // render.
    expect(seen).toEqual([0, 2, 3]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("cells destroyed by other code", () => {
  test("are replaced by fresh ones when the list is set again", () => {
    const { list, content } = makeList((l) => (l.virtual = false));
    list.numItems = 3;
    // The loop runs over a copy, so changes to the content's children during destruction cannot
    // make it skip a cell.
    for (const c of content.children.slice()) c.destroy();
    renders = [];
    // Setting the same count still does a full refresh. Destroyed cells fail the validity check
    // and their indexes get new ones.
    list.numItems = 3;
    expect(content.childrenCount).toBe(3);
    expect(content.children.every((c) => c.isValid)).toBe(true);
    expect(renders.map((r) => Number.parseInt(r, 10))).toEqual([0, 1, 2]);
  });
});
