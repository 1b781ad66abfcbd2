import { ConfTable } from "./ConfTable";
import type { ConfJson } from "./vo/ConfJson";
import type { INoticeRowVo, INoticeVo } from "./vo/NoticeVo";

/** The announcement: the first row of "noticeData", its dates as texts. */
export class NoticeConf {
  noticeData: INoticeVo | undefined;

  parseJson(_name: string, json: ConfJson): void {
    const row = ConfTable.rows<INoticeRowVo>(json, "noticeData")[0];
    if (!row) return;
    this.noticeData = {
      ...row,
      Notice_start_time: String(row.Notice_start_time),
      Notice_end_time: String(row.Notice_end_time),
    };
  }
}
