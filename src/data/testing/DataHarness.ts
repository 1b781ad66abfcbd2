import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Mock, vi } from "vitest";
import type { BusEvent } from "../../framework/event/EventType";
import { AppHarness, type BootedApp, type BootOptions } from "../../framework/testing/AppHarness";
import type { ConfJson } from "../vo/ConfJson";

const SHIPPED = join(__dirname, "../../../assets/resources/conf/all.json");

/** A game process booted with its data: the configuration read, the tutorial state loaded. */
export interface BootedData extends BootedApp {
  conf: import("../ConfData").ConfData;
  user: import("../UserDataController").UserDataController;
  game: import("../GameDataController").GameDataController;
  hell: import("../HellDataController").HellDataController;
  battle: import("../../battle/core/GameMgr").GameMgr;
  guide: typeof import("../../guide/GuideController").GuideController;
  tasks: import("../../liveops/TaskController").TaskController;
  assignment: import("../../liveops/AssignmentController").AssignmentController;
  skinAttr: import("../../growth/SkinAttrController").SkinAttrController;
  notices: import("../ShareDataController").ShareDataController;
  tips: Mock<(msg: string) => Promise<void>>;
  /** What the reward popup's closing does to the profile: the held-back counters fly. */
  closePopup(): void;
  /** Lands the icons of every fly animation started so far: their counters update now. */
  land(): void;
  /** Every view opening asked for, as [id, layer, data]. */
  opened: Mock<(id: number, layer?: number, data?: unknown) => Promise<void>>;
  /** Names of the bus events emitted since boot (or since `events.length = 0`). */
  events: string[];
  /** Payloads of the bus events, in the order of `events`. */
  payloads: unknown[];
}

export interface DataBootOptions extends BootOptions {
  /** Tables read as they are, unchecked; without them the shipped configuration file is read. */
  tables?: ConfJson;
}

/**
 * Boots a fresh game process (AppHarness) and the data layer on top of it, with the views and the
 * notices recorded instead of shown. The profile and the other controllers are not initialised: a test
 * writes the save record first when it needs to, then calls `initData`.
 */
export class DataHarness {
  static async boot(options: DataBootOptions): Promise<BootedData> {
    const booted = await AppHarness.boot(options);
    const { ConfData } = await import("../ConfData");
    const { UserDataController } = await import("../UserDataController");
    const { GameDataController } = await import("../GameDataController");
    const { HellDataController } = await import("../HellDataController");
    const { GameMgr } = await import("../../battle/core/GameMgr");
    const { GuideController } = await import("../../guide/GuideController");
    const { TaskController } = await import("../../liveops/TaskController");
    const { AssignmentController } = await import("../../liveops/AssignmentController");
    const { SkinAttrController } = await import("../../growth/SkinAttrController");
    const { ShareDataController } = await import("../ShareDataController");
    const { EffectMgr } = await import("../../framework/effect/EffectMgr");
    const { ReturnMaterialView } = await import("../../screens/home/ReturnMaterialView");
    // As in the game's process, the controllers that answer the data layer's hooks are loaded.
    await import("../../growth/EquipController");
    await import("../../growth/DrawingController");
    await import("../../monsters/MonsterSkillController");

    const conf = ConfData.inst;
    vi.spyOn(console, "log").mockImplementation(() => {});
    if (options.tables) {
      const readers = conf as unknown as Record<string, { parseJson(name: string, json: ConfJson): void }>;
      for (const key of Object.keys(conf))
        if (key.endsWith("Conf")) readers[key].parseJson("all", options.tables);
    } else {
      conf.parseJson({ name: "all", json: JSON.parse(readFileSync(SHIPPED, "utf8")) });
    }
    GuideController.init();

    const events: string[] = [];
    const payloads: unknown[] = [];
    const emit = booted.app.event.emit.bind(booted.app.event);
    vi.spyOn(booted.app.event, "emit").mockImplementation(((name: BusEvent, payload?: unknown) => {
      events.push(name);
      payloads.push(payload);
      emit(name, payload as never);
    }) as typeof emit);
    const flights: (() => void)[] = [];
    const { EventType } = booted;
    for (const name of [
      EventType.Gold_Animation,
      EventType.Exp_Animation,
      EventType.Gem_Animation,
      EventType.Energy_Animation,
    ] as const) {
      booted.app.event.on(name, (arrived) => flights.push(arrived), flights);
    }
    const opened = vi.spyOn(booted.app.gui, "openUI").mockResolvedValue(undefined) as BootedData["opened"];
    const tips = vi.spyOn(EffectMgr.inst, "showTips").mockResolvedValue(undefined) as BootedData["tips"];

    return {
      ...booted,
      conf,
      user: UserDataController.inst,
      game: GameDataController.inst,
      hell: HellDataController.inst,
      battle: GameMgr.inst,
      guide: GuideController,
      tasks: TaskController.inst,
      assignment: AssignmentController.inst,
      skinAttr: SkinAttrController.inst,
      notices: ShareDataController.inst,
      tips,
      closePopup: () => ReturnMaterialView.flyPending(),
      land: () => {
        for (const arrived of flights.splice(0)) arrived();
      },
      opened,
      events,
      payloads,
    };
  }
}
