/*
 * Builds the result screens' trees, gathers their captioned icons and works out the gaps from
 * positions, widths and anchors.
 */
import { expect, test } from "vitest";
import type { Node } from "../../engine/core/Node";
import { BattleResultPrefab } from "./BattleResultPrefab";

/** Every headline with an icon and a caption, in every result screen. */
function headlines(): { screen: string; line: Node }[] {
  const found: { screen: string; line: Node }[] = [];
  const walk = (screen: string, n: Node) => {
    // Both must be direct children, so a headline with neither, such as a plain title, is passed
    // over.
    if (n.getChildByName("caption") && n.getChildByName("icon")) found.push({ screen, line: n });
    for (const c of n.children) walk(screen, c);
  };
  for (const p of BattleResultPrefab.ALL) walk(p.path, p.build());
  return found;
}

test("each headline's icon stands just before its own caption, short or long", () => {
  const lines = headlines();
  // Without this, an empty search would let the loop below pass untested.
  expect(lines.length).toBeGreaterThan(3);
  for (const { screen, line } of lines) {
    const cap = line.getChildByName("caption")!;
    const icon = line.getChildByName("icon")!;
    // anchorX is the share of the width left of x, so an anchor of 1 puts the left edge a full
    // width before x.
    const capLeft = cap.x - cap.width * cap.anchorX;
    const iconRight = icon.x + icon.width * (1 - icon.anchorX);
    const gap = capLeft - iconRight;
    expect(gap, `${screen}/${line.name}`).toBeGreaterThanOrEqual(4);
    expect(gap, `${screen}/${line.name}`).toBeLessThanOrEqual(16);
  }
});
