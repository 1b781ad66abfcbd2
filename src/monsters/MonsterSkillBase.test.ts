/*
 * Checks how a charge's `speedRate` depends on the chapter, using only `setData` and `startSkill`
 * on a bare object as owner. The door is opened with a stub battle first, because the skill reads
 * the chapter, the time scale and the target through it.
 */
import { afterEach, expect, test } from "vitest";
import { BattleDoor, type DoorParts } from "../battle/door/BattleDoor";
import type { Monster } from "./Monster";
import { MonsterSKill2 } from "./MonsterSKill2";
import type { MonsterSkillRecord } from "./MonsterSkillRecord";

// The door is static, so a stub left open would reach the next test.
afterEach(() => BattleDoor.close());

/** Only the door, as a battle of the chapter shows it to a monster's skill: no battle is booted. */
function openDoor(chapter: number): void {
  const battle = { calcChapter: () => chapter, timeScale: 1, seekTarget: () => 0 };
  BattleDoor.open({ battle } as unknown as DoorParts);
}

function charge(speedRate: number, change: number): MonsterSkillRecord {
  return {
    id: 2,
    type: 2,
    conflict: [],
    duration: 1,
    speed: 0,
    radius: 0,
    count: 0,
    injury_time: 0,
    hurt_interval: 0,
    bounce: 0,
    angle_add: 0,
    round: 1,
    value: { speedRate },
    value_change: { speedRate: change },
    useTime: 0,
    delay: 0,
    next: 7,
    finish: 9,
  };
}

// The change counts once per chapter after the first: in chapter 3, 2 + 2 x 0.5 = 3, while 2 + 2 x
// -2 = -2 is held at 0.
test.each([
  ["chapter 1 keeps the row's rate", 1, 2, 0.5, 2],
  ["each chapter past the first adds the change", 3, 2, 0.5, 3],
  ["a falling value stops at 0", 3, 2, -2, 0],
])(
  "a charge's speed burst grows with the chapter the battle reports: %s",
  (_name, chapter, rate, change, speed) => {
    openDoor(chapter);
    const owner = { getAttack: () => 7, distance: 0, speedRate: 1, target: 0 } as unknown as Monster;
    const skill = new MonsterSKill2();
    skill.setData(owner, charge(rate, change));
    skill.startSkill(0);
    // Taken from the owner's attack of 7, with no chapter change.
    expect(skill.hurtValue).toBe(7);
    expect(owner.speedRate).toBe(speed);
  },
);
