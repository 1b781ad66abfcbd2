// Growth rules on a large bag: 500 items of the shipped equipment, grey and green, a few worn. Timed:
// the merge screen's one-key merge (every pass until none is left), the equipment page's sort in each
// mode, `calcHeroEquipAttr` with six worn items, and `canMerge` for every item (the merge list's red
// points). Target: each under 5 ms (median).
import { ConfData } from "../src/data/ConfData";
import { EquipStatus } from "../src/data/enums/IUserEquipVo/EquipStatus";
import type { IUserEquipVo } from "../src/data/vo/UserEquipVo";
import { Host } from "../src/engine/host/Host";
import { SeededRandom } from "../src/engine/testing/SeededRandom";
import { app } from "../src/framework/App";
import { EquipController } from "../src/growth/EquipController";
import { MonsterFixture } from "../src/monsters/testing/MonsterFixture";
import { EquipSort } from "../src/screens/growth/EquipSort";
import { OneKeyMerge } from "../src/screens/growth/OneKeyMerge";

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

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const times: Record<string, number[]> = { merge: [], attr: [], canMerge: [] };
for (const mode of [EquipSort.Quality, EquipSort.Equip, EquipSort.Level, EquipSort.id])
  times[`sort ${mode}`] = [];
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
  for (const mode of [EquipSort.Quality, EquipSort.Equip, EquipSort.Level, EquipSort.id]) {
    t = performance.now();
    EquipSort.sort(equip.getEquips(), mode);
    times[`sort ${mode}`]!.push(performance.now() - t);
  }
  t = performance.now();
  OneKeyMerge.run();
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
