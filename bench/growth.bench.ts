// Growth rules on a large bag: 500 items of the shipped equipment, grey and green, a few worn. Timed:
// one one-key merge pass (every grey and green main with its partners, as the merge screen sweeps them),
// `calcHeroEquipAttr` with six worn items, and `canMerge` for every item (the merge list's red points).
// Target: each under 5 ms (median).
import { ConfData } from "../src/data/ConfData";
import { EquipStatus } from "../src/data/enums/IUserEquipVo/EquipStatus";
import type { IUserEquipVo } from "../src/data/vo/UserEquipVo";
import { Host } from "../src/engine/host/Host";
import { SeededRandom } from "../src/engine/testing/SeededRandom";
import { app } from "../src/framework/App";
import { EquipController } from "../src/growth/EquipController";
import { MonsterFixture } from "../src/monsters/testing/MonsterFixture";

const ITEMS = 500;
const RUNS = 30;
const TARGET_MS = 5;

const quiet = console.log;
console.log = () => {};
console.warn = () => {};
console.error = () => {};
MonsterFixture.boot();
Host.random = new SeededRandom(11);

function bag(): IUserEquipVo[] {
  const list: IUserEquipVo[] = [];
  for (let i = 0; i < ITEMS; i++) {
    const row = ConfData.inst.equipConf.getRandomEquip()!;
    list.push({
      id: row.equip_id,
      quality: 1 + (i % 2),
      level: 1 + (i % 5),
      status: EquipStatus.OFF,
      equipType: row.type,
    });
  }
  const worn = new Set<number>();
  for (const rec of list) {
    if (worn.has(rec.equipType)) continue;
    worn.add(rec.equipType);
    rec.status = EquipStatus.ON;
  }
  return list;
}

/** One sweep of the one-key merge: mains in saved order, each with the first partners the rule allows. */
function oneKeyPass(equip: EquipController): number {
  let merged = 0;
  for (const main of [...equip.getEquips()]) {
    if (main.quality > 2 || !equip.canMerge(main.id, main.equipType, main.quality)) continue;
    const rule = ConfData.inst.equipConf.getEquipMergeConfVo(main.quality + 1);
    if (!rule) continue;
    const mats = equip
      .getEquips()
      .filter(
        (m) =>
          m !== main &&
          m.status === EquipStatus.OFF &&
          m.quality === main.quality &&
          m.equipType === main.equipType &&
          (rule.mat_type !== 1 || m.id === main.id),
      )
      .slice(0, rule.mat_count);
    if (mats.length === rule.mat_count && equip.mergeEquip(main, mats)) merged++;
  }
  return merged;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const times = { merge: [] as number[], attr: [] as number[], canMerge: [] as number[] };
const equip = EquipController.inst;
for (let run = 0; run < RUNS; run++) {
  app.local.setValue("equips", bag());
  equip.initEquip();
  let t = performance.now();
  for (const rec of equip.getEquips()) equip.canMerge(rec.id, rec.equipType, rec.quality);
  times.canMerge.push(performance.now() - t);
  t = performance.now();
  equip.calcHeroEquipAttr();
  times.attr.push(performance.now() - t);
  t = performance.now();
  oneKeyPass(equip);
  times.merge.push(performance.now() - t);
}
console.log = quiet;
for (const [name, list] of Object.entries(times)) {
  const ms = median(list);
  console.log(
    `growth ${name} (${ITEMS} items): median ${ms.toFixed(3)} ms, ${(ms / TARGET_MS).toFixed(2)} of target`,
  );
}
process.exit(Object.values(times).some((l) => median(l) > TARGET_MS) ? 1 : 0);
