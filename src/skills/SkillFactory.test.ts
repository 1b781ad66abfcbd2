/*
 * Checks the factory's two kinds of lookup: monster skills are built anew per request, while a
 * hero id without a caster is logged and gives null.
 */
import { expect, test, vi } from "vitest";
import { MonsterSkillType } from "../data/enums/SkillEnum/MonsterSkillType";
import { SkillFactory } from "./SkillFactory";

test("monster skills: none for None and Skill3, a new object on every call for the others", () => {
  const f = SkillFactory.inst;
  expect(f.getMonsterSkill(MonsterSkillType.Skill3)).toBeNull();
  expect(f.getMonsterSkill(MonsterSkillType.None)).toBeNull();
  const a = f.getMonsterSkill(MonsterSkillType.Skill1);
  const b = f.getMonsterSkill(MonsterSkillType.Skill1);
  expect(a).not.toBeNull();
  expect(a).not.toBe(b);
  // Different objects of one class: the type picks the class, not the instance.
  expect(a?.constructor).toBe(b?.constructor);
});

test("a passive item has no caster: logged with its id, none returned", () => {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  expect(SkillFactory.inst.getHeroSkill(104)).toBeNull();
  expect(log).toHaveBeenCalledWith("无英雄技能:", 104);
  // Gives console.log back its real behaviour after the check.
  log.mockRestore();
});
