import type { IGuideVo } from "../src/data/vo/GuideVo";

/**
 * Tutorial steps, grouped: 1 the first battle, 2 equipment, 3 talents, 4 challenge stages, 5 patrol,
 * 6 activity stages, 7 skins. `view` is the screen the step belongs to; `path` the node under the hole,
 * written from the scene top through the view layer and the screen's own node names (the screens build
 * those names; a path ending in "btnStart" starts the battle).
 */
const View = {
  Home: 2,
  Game: 3,
  Skill: 4,
  Detailed: 6,
  Patrol: 19,
  FastPatrol: 21,
  Activity: 22,
  Hero: 38,
} as const;
const Shape = { rect: 1, circle: 2 } as const;
const Place = { bottom: 0, top: 1, centre: 2, underMenu: 3 } as const;

const ui = (...parts: string[]) => ["Canvas", "VIEW_LAYER", ...parts].join("/");
/** The home shell's tabs and pages, and the lobby under its page area. */
const tab = (name: string) => ui("HomeView", "ui", "btns", name);
const page = (name: string, ...parts: string[]) => ui("HomeView", "content", name, ...parts);
const lobby = (...parts: string[]) => page("BattlePage", ...parts);

interface StepDesign {
  group: number;
  idx: number;
  view: number;
  path: string;
  desc: string;
  next?: number;
  shape?: number;
  dark?: number;
  weight?: number;
}

/**
 * Each group fits its starter: the first battle begins with the paused battle's text (step 1) and the
 * level-up offer (step 2); the equipment group with the equipment page's step 4; every group a notice
 * starts begins over the lobby, on the control that opens the next step's screen, which draws that step
 * when it opens.
 */
const STEPS: readonly StepDesign[] = [
  {
    group: 1,
    idx: 1,
    view: View.Game,
    path: "",
    desc: "按住屏幕拖动，控制英雄移动，武器会自动攻击。",
    dark: 1,
    weight: Place.centre,
  },
  {
    group: 1,
    idx: 2,
    view: View.Skill,
    path: ui("SkillView", "content", "skills", "item1"),
    desc: "升级啦！选择一个技能，变得更强。",
    shape: Shape.rect,
    weight: Place.top,
  },
  {
    group: 2,
    idx: 4,
    view: View.Home,
    path: page("EquipsPage", "list", "view", "content", "equips", "line0", "0"),
    desc: "点击装备查看详情。",
    shape: Shape.rect,
  },
  {
    group: 2,
    idx: 5,
    view: View.Detailed,
    path: ui("DetailedView", "zb_ck1", "btnRemoving"),
    desc: "穿上装备，战斗力提升！",
    shape: Shape.rect,
  },
  {
    group: 3,
    idx: 20,
    view: View.Home,
    path: tab("btnEvolve"),
    desc: "进化开放了，去看看吧。",
    shape: Shape.circle,
  },
  {
    group: 3,
    idx: 21,
    view: View.Home,
    path: page("EvolvePage", "list", "view", "content", "container", "item1000"),
    desc: "消耗金币解锁天赋，永久提升属性。",
    shape: Shape.circle,
  },
  {
    group: 3,
    idx: 22,
    view: View.Home,
    path: page("EvolvePage", "list", "view", "content", "container", "evolveTips", "btnUnLock"),
    desc: "点击解锁。",
    shape: Shape.rect,
  },
  {
    group: 4,
    idx: 30,
    view: View.Home,
    path: tab("btnModel"),
    desc: "挑战开放了，去看看吧。",
    shape: Shape.circle,
  },
  {
    group: 4,
    idx: 31,
    view: View.Home,
    path: page("ChallengePage", "list", "view", "content", "item0", "fbs", "fb0"),
    desc: "挑战副本可以获得稀有的基因。",
    shape: Shape.rect,
  },
  {
    group: 5,
    idx: 40,
    view: View.Home,
    path: lobby("btnPatrol"),
    desc: "巡逻开放了，英雄会自动收集奖励。",
    shape: Shape.circle,
  },
  {
    group: 5,
    idx: 41,
    view: View.Patrol,
    path: ui("PatrolView", "content", "btn", "btnFastPatrol"),
    desc: "巡逻会持续积累奖励，试试快速巡逻。",
    shape: Shape.rect,
  },
  {
    group: 5,
    idx: 43,
    view: View.FastPatrol,
    path: ui("FastPatrolView", "zb_ck1", "bottom", "btn", "btnVideo"),
    desc: "第一次快速巡逻免费！",
    shape: Shape.rect,
  },
  {
    group: 6,
    idx: 50,
    view: View.Home,
    path: lobby("top", "btnActivity"),
    desc: "活动开放了，去看看吧。",
    shape: Shape.circle,
  },
  {
    group: 6,
    idx: 51,
    view: View.Activity,
    path: ui("ActivityView", "list", "item0"),
    desc: "每天都可以挑战活动副本。",
    shape: Shape.rect,
  },
  {
    group: 7,
    idx: 60,
    view: View.Home,
    path: tab("btnEquip"),
    desc: "获得了新英雄，去看看吧。",
    shape: Shape.circle,
  },
  {
    group: 7,
    idx: 61,
    view: View.Home,
    path: page("EquipsPage", "list", "view", "content", "top", "btnSkin"),
    desc: "去看看你的新英雄。",
    shape: Shape.rect,
  },
  {
    group: 7,
    idx: 62,
    view: View.Hero,
    path: ui("HeroView", "btnFight"),
    desc: "每个英雄都有独特的技能。准备好就出发吧！",
    shape: Shape.rect,
    weight: Place.top,
  },
  {
    group: 7,
    idx: 64,
    view: View.Home,
    path: lobby("btnStart"),
    desc: "出发，开始冒险吧！",
    shape: Shape.rect,
  },
];

export const GUIDE_STEPS: readonly IGuideVo[] = STEPS.map((step) => ({
  group: step.group,
  idx: step.idx,
  view: step.view,
  next: step.next ?? 0,
  path: step.path,
  shape: step.shape ?? 0,
  isHand: step.path === "" ? 0 : 1,
  desc_visible: 1,
  desc: step.desc,
  dark: step.dark ?? 0,
  opacity: 180,
  weight: step.weight ?? Place.bottom,
  offsetY: 0,
}));
