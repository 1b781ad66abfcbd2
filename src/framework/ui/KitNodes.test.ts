/*
 * Checks the node tree that `KitNodes.scroll` builds, both with its default view and with one
 * supplied by the caller. Sizes, mask, anchor and content position are compared for a 600 x 400
 * area.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/render/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { KitNodes } from "./KitNodes";

beforeEach(() => {
  Director.reset();
});

describe("KitNodes.scroll", () => {
  // Passing undefined triggers the default parameter, which creates a plain node named "view".
  it.each([
    ["a plain view", undefined],
    ["a given view", new Node("view")],
  ])("with %s: the masked view and the top-anchored content the ScrollView moves", (_, given) => {
    const node = KitNodes.scroll("list", 600, 400, given);
    const view = node.getChildByName("view")!;
    const content = node.getChildByPath("view/content")!;
    if (given) expect(view).toBe(given);
    expect([node.width, node.height, view.width, view.height]).toEqual([600, 400, 600, 400]);
    expect(view.getComponent(Mask)).not.toBeNull();
    expect([content.anchorX, content.anchorY, content.width, content.height]).toEqual([0.5, 1, 600, 400]);
    // Half the height: 400 / 2 = 200 puts the content's top-anchored origin on the view's upper
    // edge.
    expect(content.position.y).toBe(200);
    const sv = node.getComponent(ScrollView)!;
    expect(sv.content).toBe(content);
    // `scroll` sets neither flag, so this relies on the ScrollView's own defaults.
    expect([sv.horizontal, sv.vertical]).toEqual([false, true]);
  });
});
