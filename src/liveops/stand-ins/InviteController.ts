import { Singleton } from "../../framework/Singleton";
import { StandInRecord } from "../../framework/stand-ins/StandInRecord";

/** Stand-in until the live operations subsystem lands: `initData` reads the invitation record, from "InviteData". */
export class InviteController extends Singleton<InviteController>() {
  record: { id: number; inviteNum: number; drawGetId: unknown[] } = {
    id: 1,
    inviteNum: 0,
    drawGetId: [null],
  };

  initData(): void {
    this.record = StandInRecord.read<{ id: number; inviteNum: number; drawGetId: unknown[] }>(
      "InviteData",
      () => ({ id: 1, inviteNum: 0, drawGetId: [null] }),
    );
  }
}
