import type { BundleType } from "../../framework/res/BundleType";
import type { ResultRewardType } from "./ResultRewardType";

/** One entry of a result screen's reward list, as granted and as shown in its cell. */
export interface ResultReward {
  /** Drawing, equipment or goods id; 0 for gold, experience and gems. */
  id: number;
  type: ResultRewardType;
  /** 1 for each equipment piece. */
  value: number;
  url: string;
  /** The mode's base rewards carry the settlement mark. */
  isFlag: boolean;
  /** Equipment on the victory screens: the quality granted. */
  quality?: number;
  bundle: BundleType;
}
