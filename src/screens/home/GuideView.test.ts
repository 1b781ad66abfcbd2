/*
 * Builds the overlay's prefab without booting the game and puts each visible tutorial text into
 * its label. The text, card and mascot share one parent, so their boxes compare directly.
 */
import { expect, test } from "vitest";
import { GUIDE_STEPS } from "../../../content/guide";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { GuideViewPrefab } from "./GuideView.prefab";

/** The node's box in its parent's space. */
const box = (n: Node) => ({
  left: n.x - n.width * n.anchorX,
  right: n.x + n.width * (1 - n.anchorX),
  bottom: n.y - n.height * n.anchorY,
  top: n.y + n.height * (1 - n.anchorY),
});

test("every tutorial text stays on its card, wrapped beside the mascot", () => {
  const root = GuideViewPrefab.build();
  const content = root.getChildByPath("panel/content")!;
  const card = box(content.getChildByName("card")!);
  const mascot = box(content.getChildByName("mascot")!);
  const desc = content.getChildByName("descLab")!;
  const label = desc.getComponent(Label)!;
  const texts = GUIDE_STEPS.filter((s) => s.desc_visible === 1).map((s) => s.desc ?? "");
  // Guards against an empty filter, with which the loop would pass without checking anything.
  expect(texts.length).toBeGreaterThan(5);
  for (const text of texts) {
    label.string = text;
    const layout = label.layout;
    // Measured anew for each text, since the label's height follows its wrapped lines.
    const area = box(desc);
    expect(layout.width, text).toBeLessThanOrEqual(desc.width);
    // With centred anchors the text starts at 50 - 250 = -200 and the mascot ends at -250 + 65 =
    // -185: a 15 overlap, within the 20 allowed.
    expect(area.left, text).toBeGreaterThan(mascot.right - 20);
    expect(area.right, text).toBeLessThanOrEqual(card.right - 10);
    expect([area.bottom >= card.bottom, area.top <= card.top], text).toEqual([true, true]);
  }
});
