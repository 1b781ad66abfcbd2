import { ConfData } from "../data/ConfData";
import { Prop } from "../data/enums/Prop";
import type { ProfitRecord } from "../data/vo/ProfitRecord";
import { Host } from "../engine/host/Host";
import { app } from "../framework/App";
import { BuildConfig } from "../framework/config/BuildConfig";
import { Singleton } from "../framework/Singleton";
import { SaveRepair } from "../framework/save/SaveRepair";
import { GameSetting } from "../framework/setting/GameSetting";
import type { CodeRewardRow, UserCodeRow } from "../framework/setting/GameSettingRows";

const KEY = "codes";

/** The browser player's own codes, for trying the per-player road in development and test builds. */
const DEVELOPMENT_CODES: readonly UserCodeRow[] = [
  { openid: "user_1", code: "kpw7", gem: 401, gold: 401, drawings: 41, equips: 5 },
];

/** Why a code was refused: not in the table, or redeemed before. */
export type CodeRefusal = "兑换码错误" | "兑换码已使用";

/**
 * Gift codes: the codes open to every player plus this player's own, each redeemed once for good. The
 * text is compared with blanks trimmed at both ends (a pasted code keeps a space), letter case kept.
 */
export class CodeRewardsController extends Singleton<CodeRewardsController>() {
  private table = new Map<string, CodeRewardRow>();
  /** The record last checked; the controller alone writes it afterwards. */
  private checked: unknown = null;

  initData(): void {
    this.table.clear();
    for (const row of GameSetting.inst.code_rewards ?? []) this.table.set(row.code, row);
    const openid = app.http?.getOpenid();
    for (const row of this.playerRows()) if (row.openid === openid) this.table.set(row.code, row);
    this.used();
  }

  codeIsCorrect(code: string): boolean {
    return this.table.has(code.trim());
  }

  codeIsUsed(code: string): boolean {
    return this.used()[code.trim()] === 1;
  }

  /** The records a code pays, random kinds left for the grant to resolve. */
  getRewards(code: string): ProfitRecord[] {
    const row = this.table.get(code.trim());
    if (!row) return [];
    const records: ProfitRecord[] = [];
    if (row.gem > 0) records.push({ type: Prop.Gem, profit: { num: row.gem } });
    if (row.gold > 0) records.push({ type: Prop.gold, profit: { num: row.gold } });
    if (row.drawings > 0) records.push({ type: Prop.randomDrawing, profit: { num: row.drawings } });
    if (row.equips > 0) records.push({ type: Prop.randomEquip, profit: { num: row.equips, EquipType: 0 } });
    return records;
  }

  /**
   * Redeems: the code is checked and recorded as used in one step before anything is granted, so a
   * second confirm, even in the same frame, is refused. Resolves with the refusal, or null once the
   * popup shows.
   */
  async getCodeRewards(typed: string): Promise<CodeRefusal | null> {
    const code = typed.trim();
    if (!this.table.has(code)) return "兑换码错误";
    const used = this.used();
    if (used[code] === 1) return "兑换码已使用";
    used[code] = 1;
    app.local.setValue(KEY, used);
    await ConfData.inst.PrizeConf.addReward(this.getRewards(code));
    return null;
  }

  /** The per-player list: the settings' on a phone; on the browser host of a development or test build, the developers' list. */
  private playerRows(): readonly UserCodeRow[] {
    if (!Host.isDesktopBrowser) return GameSetting.inst.user_codes ?? [];
    return BuildConfig.devOrTestBuild ? DEVELOPMENT_CODES : [];
  }

  /**
   * The used codes, live; an older list form is read as its codes, and any code named in the record
   * counts as used. A record that cannot be read fails safe: every code known now counts as used.
   */
  private used(): Record<string, number> {
    const value = app.local.getValue(KEY) as unknown;
    if (this.checked === value) return value as Record<string, number>;
    let used: Record<string, number>;
    if (value === undefined) used = {};
    else if (SaveRepair.isMap(value)) {
      used = value as Record<string, number>;
      const odd = Object.keys(used).filter((code) => used[code] !== 1);
      if (odd.length > 0) SaveRepair.report("codes", KEY, value, `${odd.length} entries read as used`);
      for (const code of odd) used[code] = 1;
    } else if (Array.isArray(value) && value.every((c) => typeof c === "string")) {
      used = Object.fromEntries(value.map((c) => [c, 1]));
    } else {
      used = Object.fromEntries([...this.table.keys()].map((c) => [c, 1]));
      SaveRepair.report(
        "codes",
        KEY,
        value,
        `unreadable; all ${this.table.size} codes known now count as used`,
      );
    }
    if (used !== value) app.local.setValue(KEY, used);
    this.checked = used;
    return used;
  }
}
