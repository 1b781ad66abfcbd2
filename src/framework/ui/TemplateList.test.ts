/*
 * Checks that a slot past the existing children is copied from the first child, name and position
 * included, and that asking for the same index again returns that copy instead of adding another.
 */
import { expect, test } from "vitest";
import { Node } from "../../engine/core/Node";
import { TemplateList } from "./TemplateList";

test("a slot is the child already there, else a copy of the first child added at the end; none without a template", () => {
  const holder = new Node("list");
  expect(TemplateList.slot(holder, 0)).toBeNull();
  const first = new Node("row");
  first.setPosition(5, 7);
  holder.addChild(first);
  expect(TemplateList.slot(holder, 0)).toBe(first);
  const copy = TemplateList.slot(holder, 1)!;
  expect(copy).not.toBe(first);
  expect([copy.name, copy.x, copy.y, holder.children.length]).toEqual(["row", 5, 7, 2]);
  expect(TemplateList.slot(holder, 1)).toBe(copy);
});
