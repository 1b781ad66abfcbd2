import type { LaunchSteps } from "./launch/LaunchSteps";
import { Hook } from "./utils/Hook";

/** What a button asks of the tutorial, and what the profile reads of its flags. */
export interface TutorialHook {
  /** Unique id of the node the current step points at; "" while none. */
  readonly uuid: string;
  /** The overlay shows a step; while it does not, it is passed over as the last view. */
  readonly drawn: boolean;
  guideNext(): void;
  getGuide(name: string): number;
}

/** The task counters the ad API and the profile bump. */
export interface TaskCountersHook {
  addDaily(key: string, amount: number): void;
  addWeek(key: string, amount: number): void;
  setHonour(key: string, value: number): void;
  addHonour(key: string, amount: number): void;
}

/** What the skin-skill banner reads of the profile and the skin table. */
export interface SkinSkillsHook {
  /** The worn skin. */
  readonly skin: number;
  getPlayerSkinVoById(id: number): { id: number; skill_id: number; mb_id: number } | undefined;
  getSkinSkillStatus(id: number): boolean;
}

/** The calls the framework makes up into the game, answered by the modules that own them. */
export class FrameworkHooks {
  /** Registered by the boot (`AppStart`) before the login. */
  static readonly launch = new Hook<LaunchSteps>("launch");
  /** Registered by `GuideController`. */
  static readonly tutorial = new Hook<TutorialHook>("tutorial");
  /** Registered by `TaskController`. */
  static readonly tasks = new Hook<TaskCountersHook>("tasks");
  /** Registered by `UserDataController`. */
  static readonly skinSkills = new Hook<SkinSkillsHook>("skin skills");
}
