/*
 * Checks how the pool fills, hands out and takes back nodes, using a prefab that builds bare
 * nodes. Each test makes its own pool, so the shared prefab carries no nodes between them.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Prefab } from "../../engine/assets/Prefab";
import { Node } from "../../engine/core/Node";
import { Pool } from "./Pool";

const prefab = new Prefab(() => new Node("p"));

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

test("createNode fills the pool up to a total, never beyond", () => {
  const pool = new Pool();
  pool.createNode(prefab, 3);
  // The pool already holds 3, so asking for 2 adds none; asking for 5 later adds just 2.
  pool.createNode(prefab, 2);
  expect(pool.getPool(prefab)).toHaveLength(3);
  pool.createNode(prefab, 5);
  expect(pool.getPool(prefab)).toHaveLength(5);
});

test("nodes carry the prefab identity back to their pool; a foreign node is reported", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const pool = new Pool();
  // The pool is empty, so it makes one node and hands it straight out, leaving a length of 0.
  const node = pool.getNodeFromPool(prefab)!;
  expect(node.prefab_uuid).toBe(prefab.uuid);
  expect(pool.getPool(prefab)).toHaveLength(0);
  pool.putNodeToPool(node);
  expect(pool.getNodeFromPool(prefab)).toBe(node);
  pool.putNodeToPool(new Node("stray"));
  expect(error).toHaveBeenCalledWith("没有找到stray的对象池");
});

test("a node given back twice is held once, so two takers never share it", () => {
  const pool = new Pool();
  const node = pool.getNodeFromPool(prefab)!;
  pool.putNodeToPool(node);
  pool.putNodeToPool(node);
  const first = pool.getNodeFromPool(prefab);
  // The single held node is already taken, so a new one is made.
  const second = pool.getNodeFromPool(prefab);
  expect(first).toBe(node);
  expect(second).not.toBe(node);
});
