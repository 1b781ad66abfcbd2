/*
 * Walks one pool through putting, taking and clearing two nodes, including the same node put
 * twice.
 */
import { expect, test } from "vitest";
import { Node } from "./Node";
import { NodePool } from "./NodePool";

test("put detaches at once, get hands back the last put, clear destroys the spares", () => {
  const pool = new NodePool();
  const parent = new Node("field");
  const a = new Node("a");
  const b = new Node("b");
  parent.addChild(a);
  parent.addChild(b);
  pool.put(a);
  pool.put(a);
  expect(a.parent).toBeNull();
  expect(pool.size()).toBe(1);
  pool.put(b);
  expect(parent.children.length).toBe(0);
  // The pool is a stack: b comes back first, leaving only a for clear to destroy.
  expect(pool.get()).toBe(b);
  pool.clear();
  expect(pool.size()).toBe(0);
  expect(a.isValid).toBe(false);
  expect(pool.get()).toBeNull();
});
