import { EvolveType as T } from "../src/data/enums/EvolveType";
import type { IEVolveVo } from "../src/data/vo/EvolveVo";
import { ArtNames } from "./artNames";

/**
 * The two talent tracks, laid out as the talent page draws them: the gold track (ids 1-30) asks one more
 * account level every three nodes and repeats attack, HP, attack, HP, defence, healing, each node dearer.
 * After every third gold node the page shows a level marker, and beside it stands one gene-track node
 * (ids 1001-1010) of that level, opened by passing the gold node next to it.
 */
const NORMAL_CYCLE: readonly { type: T; value: number; name: string; detail: string }[] = [
  { type: T.Atk, value: 0.1, name: "力量", detail: "基础攻击力提升10%" },
  { type: T.Hp, value: 0.1, name: "体魄", detail: "基础生命值提升10%" },
  { type: T.Atk, value: 0.1, name: "力量", detail: "基础攻击力提升10%" },
  { type: T.Hp, value: 0.1, name: "体魄", detail: "基础生命值提升10%" },
  { type: T.Defense, value: 0.02, name: "坚韧", detail: "受到的伤害降低2%" },
  { type: T.Food_Hp, value: 0.01, name: "恢复", detail: "圣水恢复量提升1%" },
];
const NORMAL_NODES = 30;
const NODES_PER_LEVEL = 3;

const SPECIAL: readonly { type: T; value: number; name: string; detail: string }[] = [
  { type: T.Flexible, value: 1, name: "灵活", detail: "每局可免费刷新技能1次" },
  { type: T.Speed, value: 0.2, name: "迅捷", detail: "移动速度提升" },
  { type: T.Lucky, value: 1, name: "幸运儿", detail: "开局免费获得一次技能选择" },
  { type: T.Devourer, value: 0.01, name: "吞噬者", detail: "怪物掉落道具的几率提升1%" },
  { type: T.Hunter, value: 1, name: "猎人", detail: "战斗结束时更容易获得装备" },
  { type: T.Flexible, value: 1, name: "灵活II", detail: "每局可免费刷新技能再加1次" },
  { type: T.Speed, value: 0.2, name: "迅捷II", detail: "移动速度再提升" },
  { type: T.Devourer, value: 0.01, name: "吞噬者II", detail: "怪物掉落道具的几率再提升1%" },
  { type: T.Flexible, value: 1, name: "灵活III", detail: "每局可免费刷新技能再加1次" },
  { type: T.Devourer, value: 0.02, name: "吞噬者III", detail: "怪物掉落道具的几率再提升2%" },
];

export const TALENTS: readonly IEVolveVo[] = [
  ...Array.from({ length: NORMAL_NODES }, (_, i) => {
    const node = NORMAL_CYCLE[i % NORMAL_CYCLE.length];
    return {
      id: i + 1,
      group: 1,
      type: node.type,
      value: node.value,
      cost: 500 + 400 * i + 40 * i * i,
      level: 1 + Math.floor(i / NODES_PER_LEVEL),
      need: 0,
      name: node.name,
      detail: node.detail,
      desc: `第${i + 1}阶天赋`,
      icon: ArtNames.talentIcon(node.type),
    };
  }),
  ...SPECIAL.map((node, i) => ({
    id: 1001 + i,
    group: 2,
    type: node.type,
    value: node.value,
    cost: 1 + Math.floor(i / 2),
    // Beside the marker of level i + 1, which follows gold node 3 (i + 1); passing that node opens it.
    level: i + 1,
    need: NODES_PER_LEVEL * (i + 1),
    name: node.name,
    detail: node.detail,
    desc: `基因天赋${i + 1}`,
    icon: ArtNames.talentIcon(node.type),
  })),
];
