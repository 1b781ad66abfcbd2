import { Singleton } from "../../framework/Singleton";
import { UserDataController } from "../UserDataController";

/** A new-feature notice waiting to be shown. */
export interface INewNotice {
  type: number;
  iconURL: string;
  describe: string;
  describeURL: string;
}

/** Stand-in for the new-feature notices: queues the new chapter's notice. */
export class ShareDataController extends Singleton<ShareDataController>() {
  readonly notices: INewNotice[] = [];

  async onUnLockChapter(): Promise<void> {
    const chapter = UserDataController.inst.chapter;
    this.notices.push({
      type: 2,
      iconURL: `texture/chapter/chapter_${chapter}`,
      describe: "副本",
      describeURL: `texture/chapter/name_${chapter}`,
    });
  }
}
