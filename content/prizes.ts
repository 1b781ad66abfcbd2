import { EquipQualityType as Q } from "../src/data/enums/EquipType/EquipQualityType";
import { Prop } from "../src/data/enums/Prop";
import type { IPrizeVo } from "../src/data/vo/PrizeVo";
import type { RewardEntry } from "../src/data/vo/RewardEntry";

/**
 * The prize table every reward list points into. Ids 2, 5 and 6 are gold, random drawings and gems (the
 * egg event, the assignment and the announcement name them); 16 is a purple item (the assignment's big
 * milestones appoint the axe and the greatsword); 17 is a gene, egg 9's extra.
 */
export const Prize = {
  GrayItem: 1,
  Gold: 2,
  Exp: 3,
  RandomItem: 4,
  RandomDrawings: 5,
  Gems: 6,
  Energy: 7,
  Drawing: 8,
  RandomGreenItem: 9,
  RandomBlueItem: 10,
  RandomPurpleItem: 11,
  RandomRedItem: 12,
  GreenItem: 13,
  BlueItem: 14,
  RedItem: 15,
  PurpleItem: 16,
  Gene: 17,
} as const;

export const PRIZES: readonly IPrizeVo[] = [
  { id: Prize.GrayItem, type: Prop.equip, quality: Q.GRAY },
  { id: Prize.Gold, type: Prop.gold, quality: 0 },
  { id: Prize.Exp, type: Prop.Exp, quality: 0 },
  { id: Prize.RandomItem, type: Prop.randomEquip, quality: Q.GRAY },
  { id: Prize.RandomDrawings, type: Prop.randomDrawing, quality: 0 },
  { id: Prize.Gems, type: Prop.Gem, quality: 0 },
  { id: Prize.Energy, type: Prop.energy, quality: 0 },
  { id: Prize.Drawing, type: Prop.drawing, quality: 0 },
  { id: Prize.RandomGreenItem, type: Prop.randomGreenEquip, quality: Q.GREEN },
  { id: Prize.RandomBlueItem, type: Prop.randomBlueEquip, quality: Q.BLUE },
  { id: Prize.RandomPurpleItem, type: Prop.randomPurpleEquip, quality: Q.PURPLE },
  { id: Prize.RandomRedItem, type: Prop.randomRedeEquip, quality: Q.RED },
  { id: Prize.GreenItem, type: Prop.equip, quality: Q.GREEN },
  { id: Prize.BlueItem, type: Prop.equip, quality: Q.BLUE },
  { id: Prize.RedItem, type: Prop.equip, quality: Q.RED },
  { id: Prize.PurpleItem, type: Prop.equip, quality: Q.PURPLE },
  { id: Prize.Gene, type: Prop.gene, quality: 0 },
];

/** A reward entry; `appoint` only for prizes of one item or one part's drawings. */
export const reward = (id: number, count: number, appoint?: number): RewardEntry =>
  appoint === undefined ? { id, count } : { id, count, appoint };
