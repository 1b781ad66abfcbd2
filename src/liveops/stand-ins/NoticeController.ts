import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/**
 * Stand-in until the live operations subsystem lands: `initData` reads the announcement record, from
 * "NoticeData". It answers the sign-in panel's questions as an announcement that is never due: no
 * window open today, already shown, no record.
 */
export class NoticeController extends Singleton<NoticeController>() {
  record: Record<string, unknown> = {};
  showNoticeBtn = false;
  isEject = true;
  NoticeData: { reward: number; prompt: number } | null = null;

  initData(): void {
    this.record = StandInRecord.read<Record<string, unknown>>("NoticeData", () => ({}));
  }
}
