/*
 * Pins down that `execute` passes on neither values nor reasons, so a caller learns only whether
 * the whole list succeeded.
 */
import { expect, test } from "vitest";
import { PromiseUtil } from "./PromiseUtil";

test("execute of nothing or an empty list is fulfilled at once, without a value", async () => {
  await expect(PromiseUtil.execute()).resolves.toBeUndefined();
  await expect(PromiseUtil.execute([])).resolves.toBeUndefined();
});

test("execute waits for every promise and gives no value", async () => {
  const order: string[] = [];
  const slow = new Promise((r) => setTimeout(() => r(order.push("slow")), 0));
  await expect(PromiseUtil.execute([Promise.resolve(1), slow])).resolves.toBeUndefined();
  expect(order).toEqual(["slow"]);
});

test("execute fails without a reason as soon as one fails", async () => {
  // Stays pending for good, so the rejection can arrive only if `execute` does not wait for the
  // remaining promises.
  const never = new Promise(() => {});
  await expect(PromiseUtil.execute([never, Promise.reject(new Error("x"))])).rejects.toBeUndefined();
});
