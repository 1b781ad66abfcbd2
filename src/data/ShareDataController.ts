import { SpriteAtlas } from "../engine/assets/SpriteAtlas";
import type { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Logger } from "../framework/log/Logger";
import { ResMgr } from "../framework/res/ResMgr";
import { Singleton } from "../framework/Singleton";
import { ConfData } from "./ConfData";
import { UserDataController } from "./UserDataController";

/** A skill a new chapter makes available: its name and icon. */
export interface INewSkill {
  name: string;
  icon: SpriteFrame;
}

/**
 * A new-feature notice waiting to be shown: type 1 a feature (the unlocking button's picture or a
 * picture path, its name and the tutorial group it starts), type 2 a new chapter (its picture and name
 * picture), type 3 the skills a chapter makes available.
 */
export interface INewNotice {
  type: number;
  /** An in-memory picture (the unlocking button's); preferred over `iconURL`. */
  icon?: SpriteFrame | null;
  iconURL?: string;
  /** Scale of the picture; 1 when absent. */
  scale?: number;
  describe: string;
  describeURL?: string;
  skillDatas?: INewSkill[];
  /** The tutorial group the notice starts once the queue is empty (a `GuideGroup` value). */
  guide?: number;
}

const SKILL_ICONS = "texture/skill/skillIcons";

/**
 * The new-feature notices: the queue the notice popup shows one per tap (unlocks are put at the front,
 * a new chapter and its skills at the back), and whether that popup is showing queued notices.
 */
export class ShareDataController extends Singleton<ShareDataController>() {
  readonly NewAbilityData: INewNotice[] = [];
  /** The notice popup is showing queued notices; the lobby holds its other popups back meanwhile. */
  inEject = false;

  addNewAbilityData(entry: INewNotice, front = false): void {
    if (front) this.NewAbilityData.unshift(entry);
    else this.NewAbilityData.push(entry);
  }

  /** Queues the chapter just reached, then the skills it makes available (each with its icon). */
  async onUnLockChapter(): Promise<void> {
    const chapter = UserDataController.inst.chapter;
    this.addNewAbilityData({
      type: 2,
      iconURL: `texture/chapter/chapter_${chapter}`,
      describe: "副本",
      describeURL: `texture/chapter/name_${chapter}`,
    });
    const conf = ConfData.inst.playerSkillConf;
    const skills = conf.getOrdinarySkillInfoVo()[chapter];
    if (!skills || skills.length === 0) return;
    const skillDatas: INewSkill[] = [];
    for (const skill of skills) {
      const atlas = await ResMgr.inst.getAsset(SKILL_ICONS, SpriteAtlas);
      const row = conf.getSkillInfoVo(skill.id);
      const icon = row ? atlas?.getSpriteFrame(row.icon) : null;
      if (!row || !icon) {
        Logger.error(`[notices] skill ${skill.id} has no row or icon; left out`);
        continue;
      }
      skillDatas.push({ name: row.name, icon });
    }
    this.addNewAbilityData({ type: 3, describe: "技能", skillDatas });
  }
}
