/*
 * Checks that each of the door's four parts throws while it is shut and is the very object handed
 * in while open.
 */
import { afterEach, expect, test } from "vitest";
import { BattleDoor, type DoorParts } from "./BattleDoor";

// The door is static state, so a failed case would otherwise leave it open for the next.
afterEach(() => BattleDoor.close());

const parts = { battle: {}, field: {}, hero: {}, egg: {} } as unknown as DoorParts;

test.each(["battle", "field", "hero", "egg"] as const)(
  "the %s part is behind the door only while it is open",
  (part) => {
    expect(BattleDoor.isOpen).toBe(false);
    expect(() => BattleDoor[part]).toThrow("battle door closed");
    BattleDoor.open(parts);
    expect(BattleDoor.isOpen).toBe(true);
    expect(BattleDoor[part]).toBe(parts[part]);
    BattleDoor.close();
    expect(() => BattleDoor[part]).toThrow("battle door closed");
  },
);
