import { Host } from "../../engine/host/Host";
import { app } from "../App";
import { EventType } from "../event/EventType";
import { Logger } from "../log/Logger";
import { ServerData } from "../net/ServerData";
import { ArrayUtil } from "../utils/ArrayUtil";
import { DayLedger, type DayRecord } from "./DayLedger";
import { SaveEnvelope } from "./SaveEnvelope";

type SaveMap = Record<string, unknown>;

/** The battle snapshot of a record with no battle in progress. */
const EMPTY_GAME: Readonly<SaveMap> = {
  chapter: 0,
  time: 0,
  round: 0,
  level: 1,
  exp: 0,
  skills: [],
  gold: 0,
  killNum: 0,
  equips: [],
  drawings: [],
  revive: 0,
  bossNum: 0,
  goddessHp: 0,
  hp: 0,
  speed_flag: 0,
  goods: [],
};

const DAILY_TEMPLATE: Readonly<SaveMap> = {
  activitys: [],
  dailyTask: [],
  dailyReward: [],
  dailyData: {
    login: 1,
    chapter: 0,
    chapterBox: 0,
    signIn: 0,
    challenge: 0,
    equip_lv_up: 0,
    fast_patrol: 0,
    patrol: 0,
    video: 0,
    chest: 0,
  },
  goldCount: 0,
  share_count: 0,
  gemCount: 0,
};

const WEEKLY_TEMPLATE: Readonly<SaveMap> = {
  weekTask: [],
  weekReward: [],
  weekData: {
    equip_lv_up: 0,
    chapter: 0,
    challenge: 0,
    kill_boss: 0,
    chapterBox: 0,
    signIn: 0,
    patrol: 0,
    video: 0,
    chest: 0,
  },
};

/** Keys whose change makes the record due for upload. */
const MAIN_KEYS: readonly string[] = [
  "gem",
  "gene",
  "gold",
  "honourData",
  "weekData",
  "dailyData",
  "honourTask",
  "weekReward",
  "weekTask",
  "dailyReward",
  "dailyTask",
  "InviteData",
  "EverydayRewardData",
  "guide",
  "level",
  "totalExp",
  "energy",
  "energy_time",
  "skin",
  "skins",
  "skinSkills",
  "skins_debris",
  "equips",
  "chapter",
  "hellChapter",
  "chapters",
  "drawing",
  "chest",
  "profitDrawings",
  "profitEquips",
  "energyNum",
  "date",
  "activitys",
  "evolve",
  "startTime",
  "startFastTime",
  "Assignment",
  "deathPass",
  "goods",
  "codes",
];

/** First values of a new record, apart from those that depend on the tutorial hero type. */
const DEFAULTS: Readonly<SaveMap> = {
  level: 1,
  totalExp: 0,
  gold: 0,
  gem: 0,
  gene: 0,
  goldCount: 0,
  gemCount: 0,
  energy: 0,
  energy_time: 0,
  skinSkills: [],
  skins_debris: [],
  chapter: 1,
  hellChapter: 4001,
  chapters: [{ id: 1, best_time: 0, isPass: 0 }],
  chest: 1,
  challenges: [],
  setup: { Voice: true, Music: true, Shock: true },
  nickName: "",
  avatarUrl: "",
  deathPass: 0,
  game: EMPTY_GAME,
  hellData: {},
  guide: { Novicepass: 0, Equipment: 0, Evolution: 0, Challenge: 0, Patrol: 0, Activity: 0, skin: 0 },
  equips: [{ id: 1, quality: 1, level: 1, status: 1, equipType: 1 }],
  evolve: { normal: 0, special: 0 },
  activitys: [],
  dailyTask: [],
  dailyReward: [],
  dailyData: DAILY_TEMPLATE.dailyData,
  weekTask: [],
  weekReward: [],
  // A new record's first week has seven counters; readers count the missing two as 0.
  weekData: { equip_lv_up: 0, chapter: 0, challenge: 0, kill_boss: 0, chapterBox: 0, video: 0, chest: 0 },
  honourTask: new Array(26).fill(0),
  honourData: { use_gold: 0, use_gem: 0, chapterBox: 0, chapter: 0, pass: 0, equips: 0, talent: 0, level: 0 },
  codes: {},
  goods: {},
  saveDate: 0,
  share_count: 0,
};

/** The ledger of the days and weeks begun (`DayLedger`). */
const DAYS_KEY = "days";
/** Milliseconds that must pass between two uploads from the write cycle. */
const UPLOAD_SPACING_MS = 4000;
/** Writes that keep failing this long are told to the player. */
const WRITE_FAILURE_NOTICE_MS = 10_000;

/**
 * The save record: one map of the player's progress, held here and written whole to storage. A change
 * only marks it; the 2 s write cycle writes it when marked, and keeps it marked until a write has
 * succeeded. Changes of main keys also make it due for upload, which waits for the first battle's end.
 *
 * The record is written in a checked envelope, then the same envelope under a backup key, so one of the
 * two always holds a whole good write. A stored record that cannot be used is kept aside and never
 * written over unread: the backup or a fresh record takes its place, and the player is told.
 */
export class LocalData {
  static readonly NOTICE_FRESH = "存档无法读取，已开始新的存档";
  static readonly NOTICE_RESTORED = "存档已损坏，已恢复备份";
  static readonly NOTICE_REFUSED = "无法读取存档，重启游戏前进度无法保存";
  static readonly NOTICE_NEWER = "存档来自更新的版本，请更新游戏，本次进度不会保存";
  static readonly NOTICE_WRITE_FAILED = "存储空间不足或不可用，进度暂时无法保存";

  user: SaveMap = {};
  defaultGame: SaveMap = ArrayUtil.deepClone(EMPTY_GAME);
  /** Changed since the last successful write. */
  isUpdate = false;
  /** A main key changed since the last upload. */
  isNeedPosData = false;
  /** Time of the last upload, ms since the epoch. */
  postDate = 0;
  uid = 1;
  userKey = "";
  readonly mainKeys: readonly string[] = MAIN_KEYS;
  readonly newDateValue: Readonly<SaveMap> = DAILY_TEMPLATE;
  readonly newWeekValue: Readonly<SaveMap> = WEEKLY_TEMPLATE;
  guide_hero_type = 1;
  /** True until a stored record has been found at load. */
  isDefaultData = true;
  /** The stored record existed but could not be read; start-up tells the player once. */
  loadFailed = false;
  /**
   * False when the stored record must not be written over: the host refused to read it, or a newer
   * build wrote it. The game plays on without saving until the next start.
   */
  writable = true;
  /** When the running streak of failed writes began, ms since the epoch; 0 while writes succeed. */
  private writeFailedSince = 0;
  private writeFailureTold = false;
  /** Notices for the player that wait for a way to show them. */
  private pendingNotices: string[] = [];
  private noticeSink: ((text: string) => void) | null = null;
  /** Batches running: no write starts until the last one ends. */
  private batching = 0;
  /** A write was asked for while a batch ran; it runs when the batch ends. */
  private writeAsked = false;

  /** The stored value itself, not a copy; undefined when the key was never written. */
  getValue(key: string): unknown {
    return this.user[key];
  }

  /** Marks the record changed; nothing is written at once. */
  setValue(key: string, value: unknown): void {
    this.user[key] = value;
    this.isUpdate = true;
    if (!this.isNeedPosData && this.mainKeys.includes(key)) this.isNeedPosData = true;
  }

  /**
   * Runs `change`, which must not wait on anything, as one change of the record: no write starts while
   * it runs (a write asked for inside it waits for its end), so storage receives all of it or none of
   * it. What takes from the player and what pays them for it go through here together, so that a kill
   * at any instant leaves the state before or after, never between.
   */
  batch<T>(change: () => T): T {
    this.batching++;
    try {
      return change();
    } finally {
      this.batching--;
      if (this.batching === 0 && this.writeAsked) {
        this.writeAsked = false;
        this.save();
      }
    }
  }

  /**
   * Loads the record: defaults, then the stored keys over them, then the daily and weekly resets and the
   * "login" stamp, and the write cycle starts. This runs on every host, so that every change reaches
   * storage whether or not a server copy ever answers.
   */
  initData(): void {
    if (this.userKey === "") this.setUid(this.uid);
    this.initDefaultData();
    this.pendingNotices = [];
    this.loadFailed = false;
    this.writable = true;
    const stored = this.loadStored();
    if (stored) {
      this.isDefaultData = false;
      for (const key of Object.keys(stored)) this.user[key] = stored[key];
    }
    this.startCycles();
  }

  /** Storage key of the backup: the last write whose record was stored whole. */
  get backupKey(): string {
    return `${this.userKey}_backup`;
  }

  /**
   * Shows the waiting notices through `sink` and every later one as it comes; the first screen calls
   * it once the player can see a tip.
   */
  deliverNotices(sink: (text: string) => void): void {
    this.noticeSink = sink;
    const waiting = this.pendingNotices;
    this.pendingNotices = [];
    for (const text of waiting) sink(text);
  }

  setUid(uid: number): void {
    this.uid = uid;
    this.userKey = `user_${uid}`;
  }

  initDefaultData(): void {
    for (const key of Object.keys(DEFAULTS)) this.user[key] = ArrayUtil.deepClone(DEFAULTS[key]);
    const skin = this.guide_hero_type === 1 ? 11 : 1;
    this.user.skin = skin;
    this.user.skins = [skin];
  }

  /**
   * The day the daily features count as today: the clock's day once it begins (see `DayLedger`), else
   * the last day begun. A day begun here marks the record changed, so that it is written with the
   * change the caller makes for it.
   */
  today(): number {
    const record = this.dayRecord();
    const seen = record.seen;
    this.beginDay(record);
    if (record.seen !== seen) this.setValue(DAYS_KEY, record);
    return record.today;
  }

  /** Fresh daily counters once for each day begun (a first start begins one). */
  resetNewDate(): void {
    const record = this.dayRecord();
    this.beginDay(record);
    if (record.reset === record.today) return;
    record.reset = record.today;
    this.applyTemplate(this.newDateValue);
  }

  /** Fresh weekly counters once for each Monday-to-Sunday week begun by the day counted as today. */
  resetNewWeek(): void {
    const record = this.dayRecord();
    this.beginDay(record);
    const week = DayLedger.weekKey(record.today || DayLedger.dayKey(Host.clock.now()));
    if (!DayLedger.begins(record.weeks, week)) return;
    record.weeks = DayLedger.add(record.weeks, week);
    this.applyTemplate(this.newWeekValue);
  }

  /**
   * Writes the record when it changed, then the same envelope as the backup; a refused write leaves it
   * marked for the next tick, and writes that fail for 10 s are told to the player once per streak.
   */
  save(): void {
    if (this.batching > 0) {
      this.writeAsked = true;
      return;
    }
    if (!this.isUpdate || !this.writable) return;
    const now = Host.clock.now();
    const lastSave = this.user.saveDate;
    this.user.saveDate = now;
    const envelope = LocalData.wrap(this.user);
    // The backup only after the record itself is stored: a torn or refused write then still leaves the
    // old backup.
    if (!envelope || app.storage.saveEach([this.userKey, this.backupKey], envelope) === 0) {
      this.user.saveDate = lastSave;
      this.writeFailed(now);
      return;
    }
    this.writeFailedSince = 0;
    this.writeFailureTold = false;
    this.isUpdate = false;
    if (this.isNeedPosData && now - this.postDate >= UPLOAD_SPACING_MS) this.postData();
  }

  /** Uploads when due, and only once the first battle has ended; otherwise stays due. */
  postData(): void {
    if (!this.isNeedPosData) return;
    const guide = this.user.guide as { Novicepass?: unknown } | undefined;
    if (!guide?.Novicepass) return;
    this.isNeedPosData = false;
    this.postDate = Host.clock.now();
    ServerData.inst.postData(this.user);
  }

  /**
   * Merges the server's copy when it is ahead of this record, then (again) runs the resets, stamps
   * "login" and makes sure the write cycle, a 20 s upload check and the upload on `On_Hide` run.
   */
  setData(copy: unknown): void {
    if (LocalData.isMap(copy) && this.isAhead(copy)) {
      for (const key of Object.keys(copy)) {
        if (key !== "__proto__") this.user[key] = copy[key];
      }
      this.user.game = ArrayUtil.deepClone(EMPTY_GAME);
      this.isUpdate = true;
      this.save();
    }
    this.startCycles();
    if (!app.timer.has(this, this.postData)) app.timer.on(this, this.postData, 20);
    app.event.on(EventType.On_Hide, this.postData, this);
  }

  /** A new tutorial hero type changes the defaults of a new record, so the record is built again. */
  onGetSettingData(heroType: number): void {
    this.guide_hero_type = heroType;
    this.initData();
  }

  /**
   * The stored record, from the first source that holds a whole one: the entry itself, the desktop's
   * readable copy, the backup. Each unusable one is kept aside and the player is told what happened.
   */
  private loadStored(): SaveMap | undefined {
    const storage = app.storage;
    const entry = storage.readEntry(this.userKey);
    if (entry.kind === "refused") {
      this.writable = false;
      this.tell(LocalData.NOTICE_REFUSED);
      return undefined;
    }
    let lost = entry.kind === "unreadable";
    if (entry.kind === "value") {
      const opened = SaveEnvelope.open(entry.value);
      if (opened.status === "ok") {
        // An older format is written anew at the next tick.
        if (opened.format < SaveEnvelope.FORMAT) this.isUpdate = true;
        return opened.record;
      }
      storage.setAside(this.userKey);
      if (opened.status === "newer") {
        Logger.error(`存档 ${Logger.secret(this.userKey)} 的格式 ${opened.format} 比本版本新，不会写入`);
        this.writable = false;
        this.tell(LocalData.NOTICE_NEWER);
        return undefined;
      }
      Logger.error(`存档 ${Logger.secret(this.userKey)} 无法使用：${opened.reason}`);
      lost = true;
      if (entry.from === "scrambled") {
        const copy = SaveEnvelope.open(storage.readCopy(this.userKey));
        if (copy.status === "ok") {
          this.isUpdate = true;
          return copy.record;
        }
      }
    }
    const backup = storage.readEntry(this.backupKey);
    const opened = backup.kind === "value" ? SaveEnvelope.open(backup.value) : null;
    if (opened?.status === "ok") {
      Logger.error(`存档 ${Logger.secret(this.userKey)} 已从备份恢复`);
      this.isUpdate = true;
      this.loadFailed = true;
      this.tell(LocalData.NOTICE_RESTORED);
      return opened.record;
    }
    if (lost) {
      this.loadFailed = true;
      this.tell(LocalData.NOTICE_FRESH);
    }
    return undefined;
  }

  private writeFailed(now: number): void {
    if (this.writeFailedSince === 0) this.writeFailedSince = now;
    if (!this.writeFailureTold && now - this.writeFailedSince >= WRITE_FAILURE_NOTICE_MS) {
      this.writeFailureTold = true;
      this.tell(LocalData.NOTICE_WRITE_FAILED);
    }
  }

  private tell(text: string): void {
    if (this.noticeSink) this.noticeSink(text);
    else this.pendingNotices.push(text);
  }

  /** The envelope, or null (logged) for a record that cannot become JSON text. */
  private static wrap(record: SaveMap): ReturnType<typeof SaveEnvelope.wrap> | null {
    try {
      return SaveEnvelope.wrap(record);
    } catch (e) {
      Logger.error("存档无法写成文本", e instanceof Error ? e.message : e);
      return null;
    }
  }

  private startCycles(): void {
    this.resetNewDate();
    this.resetNewWeek();
    // A stamp only: which days begin is the ledger's to say, so a wrong clock cannot freeze them.
    this.user.login = Host.clock.now();
    if (!app.timer.has(this, this.save)) app.timer.on(this, this.save, 2);
    // Write at once when the game goes to the background: the host may end it there.
    app.event.on(EventType.On_Hide, this.save, this);
  }

  private isAhead(copy: SaveMap): boolean {
    if (this.isDefaultData) return true;
    return (["level", "totalExp", "chapter"] as const).some((key) => {
      const theirs = copy[key];
      const ours = this.user[key];
      return typeof theirs === "number" && (typeof ours !== "number" || theirs > ours);
    });
  }

  /** The ledger of days begun, held in the record (built from the last load for a save without one). */
  private dayRecord(): DayRecord {
    const sound = DayLedger.open(this.user[DAYS_KEY]);
    if (sound) return sound;
    const record = DayLedger.fromLogin(this.lastLogin(), Host.clock.now());
    this.user[DAYS_KEY] = record;
    return record;
  }

  /** The clock's day becomes today when it begins. */
  private beginDay(record: DayRecord): void {
    DayLedger.read(record, DayLedger.dayKey(Host.clock.now()));
  }

  private lastLogin(): number | undefined {
    const login = this.user.login;
    return typeof login === "number" && Number.isFinite(login) ? login : undefined;
  }

  private applyTemplate(template: Readonly<SaveMap>): void {
    for (const key of Object.keys(template)) this.user[key] = ArrayUtil.deepClone(template[key]);
  }

  private static isMap(v: unknown): v is SaveMap {
    return typeof v === "object" && v !== null && !Array.isArray(v);
  }
}
