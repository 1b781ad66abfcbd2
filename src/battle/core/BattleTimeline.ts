import { FixedType } from "../../data/enums/ValueTypes/FixedType";
import type { IChapterVo } from "../../data/vo/ChapterVo";
import type { RoundVo } from "../../data/vo/RoundVo";
import { Logger } from "../../framework/log/Logger";
import type { FixedEvent } from "./FixedEvent";

/** Crate events stop after this many. */
const MAX_BOXES = 30;

/**
 * The battle's timeline: timed events built from the chapter's wave table when a battle opens and
 * consumed from the head as the battle clock runs. The battle manager holds the one instance; it is
 * built, ordered, re-cut and shifted here and nowhere else. Events of equal time keep the order in
 * which they were registered.
 */
export class BattleTimeline {
  readonly events: FixedEvent[] = [];
  /** Ordered and cut: the clock may run. */
  ready = false;

  clear(): void {
    this.ready = false;
    this.events.length = 0;
  }

  register(event: FixedEvent): void {
    this.events.push(event);
  }

  /**
   * Registers the events of a battle: per wave row its warning, zoom and spawn (a spawn only when
   * `spawns` lets the row through), then the crates before the last boss, the lucky and skin events.
   * Answers the boss rows' times, ascending.
   */
  build(vo: IChapterVo, rows: readonly RoundVo[], spawns: (row: RoundVo) => boolean): number[] {
    let lastBossTime = 0;
    const bossTimes: number[] = [];
    for (const row of rows) {
      const index = row.index;
      if (row.round_type === FixedType.CROWD) {
        this.register({ time: row.time - 5, type: FixedType.CROWD, index });
      } else if (row.round_type === FixedType.BOSS) {
        this.register({ time: row.time - 5, type: FixedType.BOSS, index });
        lastBossTime = row.time;
        bossTimes.push(row.time);
      }
      if ((row.zoomRatio ?? 0) > 0) {
        this.register({ time: row.time - 1, type: FixedType.Camera_Scale, index, value: row.zoomRatio });
      }
      if (spawns(row)) {
        this.register({ time: row.time, type: FixedType.NONE, round_type: row.round_type, index });
      }
    }
    const interval = vo.box_interval ?? 0;
    for (let k = 0; k < MAX_BOXES; k++) {
      const time = interval * k + 1;
      if (time < lastBossTime) this.register({ time, type: FixedType.Box, index: 0 });
    }
    this.register({ time: 0.5, type: FixedType.Lucky, index: 0 });
    this.register({ time: 1, type: FixedType.Skin_Skill, index: 0 });
    if (bossTimes.length > 1) bossTimes.sort((a, b) => a - b);
    return bossTimes;
  }

  /** Stable order by time. */
  sort(): void {
    this.events.sort((a, b) => a.time - b.time);
  }

  /**
   * A resumed battle: drops what fell due before the saved clock. With `replayLastSpawn` the last
   * dropped spawn goes back to the head, so the wave that was running starts again at once.
   */
  cutAt(clock: number, replayLastSpawn: boolean): void {
    const events = this.events;
    let lastSpawn: FixedEvent | null = null;
    let gone = 0;
    while (gone < events.length && events[gone]!.time < clock) {
      if (events[gone]!.type === FixedType.NONE) lastSpawn = events[gone]!;
      gone++;
    }
    events.splice(0, gone);
    if (replayLastSpawn && lastSpawn) events.unshift(lastSpawn);
  }

  /** The head event when it is due at the clock, removed; else nothing. */
  popDue(clock: number): FixedEvent | undefined {
    const events = this.events;
    return events.length > 0 && events[0]!.time <= clock ? events.shift() : undefined;
  }

  /**
   * Skips what stands before the next boss's warning and lets the warning fall due 0.5 s after the
   * clock, keeping the gaps between the events left. Nothing changes when a boss spawn comes first.
   */
  pullNextBoss(clock: number): void {
    const events = this.events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i]!;
      if (e.type === FixedType.NONE && e.round_type === FixedType.BOSS) break;
      if (e.type === FixedType.BOSS) {
        const shift = e.time - clock - 0.5;
        events.splice(0, i);
        for (const left of events) left.time -= shift;
        break;
      }
    }
    Logger.log("下一个boss:", events.slice(0, 5));
  }
}
