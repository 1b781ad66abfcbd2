/*
 * Follows one hook from unanswered to registered. `Hook.all` is static and gains an entry with
 * each construction, so the test asks only that it contains this hook.
 */
import { expect, test } from "vitest";
import { Hook } from "./Hook";

test("a hook answers with what was registered; unanswered, it names itself or peeks null", () => {
  const hook = new Hook<{ twice(n: number): number }>("doubling");
  expect(Hook.all).toContain(hook);
  expect(hook.registered).toBe(false);
  expect(hook.peek()).toBeNull();
  expect(() => hook.get()).toThrow('hook "doubling": nothing registered to answer it');

  const answer = { twice: (n: number) => n * 2 };
  hook.register(answer);
  expect(hook.registered).toBe(true);
  expect(hook.get().twice(4)).toBe(8);
  expect(hook.peek()).toBe(answer);
});
