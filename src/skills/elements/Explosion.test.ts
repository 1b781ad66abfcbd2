/*
 * Checks that an explosion's node finds its way back to the pool, both when the layers are cleared
 * early and when its layer was hidden for a while. The proof of return is identity: asking the
 * pool for a node must give back the very same one.
 */
import { expect, test } from "vitest";
import { Vec3 } from "../../engine/math/Vec3";
import { EffectMgr } from "../../framework/effect/EffectMgr";
import { ResMgr } from "../../framework/res/ResMgr";
import { ResUtils } from "../../framework/res/ResUtils";
import { useSkillStage } from "../testing/WeaponCase";

const stage = useSkillStage();
const { url, bundle } = ResUtils.Prefabs.Explosion;

/** A blast on the top layer, a few frames into its 0.3 s. */
async function blast() {
  await EffectMgr.inst.playExplosion(1, new Vec3(10, 20), 1, stage().top);
  const node = stage().shown("explosion")[0]!;
  await stage().tick(3);
  return node;
}

test("a blast still showing when the battle's layers are cleared goes back to its pool", async () => {
  const node = await blast();
  stage().controller.clearSkills();
  expect(await ResMgr.inst.getNodeFromPool(url, bundle)).toBe(node);
});

test("a blast hidden with its layer plays on when the layer shows again, then goes back to its pool", async () => {
  const node = await blast();
  stage().top.active = false;
  await stage().tick(30);
  stage().top.active = true;
  await stage().tick(3);
  // Still attached after far more frames than it was shown for, so the blast's time stood still
  // while hidden.
  expect(node.parent).toBe(stage().top);
  await stage().tick(20);
  expect(node.parent).toBeNull();
  expect(await ResMgr.inst.getNodeFromPool(url, bundle)).toBe(node);
});
