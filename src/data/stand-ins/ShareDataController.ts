import { Singleton } from "../../framework/Singleton";
import { UserDataController } from "../UserDataController";

/**
 * A new-feature notice waiting to be shown: type 1 a feature (its picture, text and the tutorial group it
 * starts), type 2 a new chapter (picture and name picture).
 */
export interface INewNotice {
  type: number;
  iconURL: string;
  /** Scale of the picture; 1 when absent. */
  scale?: number;
  describe: string;
  describeURL?: string;
  /** The tutorial group the notice starts once the queue is empty (a `GuideGroup` value). */
  guide?: number;
}

/**
 * Stand-in for the new-feature notices until the home widgets land: the queue the lobby shows one per
 * tap, with the new chapter's notice queued at the back and the unlock notices put at the front.
 */
export class ShareDataController extends Singleton<ShareDataController>() {
  readonly NewAbilityData: INewNotice[] = [];
  /** The notice popup is open or about to open. */
  inEject = false;

  /** The older name of the queue. */
  get notices(): INewNotice[] {
    return this.NewAbilityData;
  }

  addNewAbilityData(entry: INewNotice, front = false): void {
    if (front) this.NewAbilityData.unshift(entry);
    else this.NewAbilityData.push(entry);
  }

  async onUnLockChapter(): Promise<void> {
    const chapter = UserDataController.inst.chapter;
    this.addNewAbilityData({
      type: 2,
      iconURL: `texture/chapter/chapter_${chapter}`,
      describe: "副本",
      describeURL: `texture/chapter/name_${chapter}`,
    });
  }
}
