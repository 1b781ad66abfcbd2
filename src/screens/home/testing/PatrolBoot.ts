import { GUIDE_DONE } from "../../../framework/testing/GuideRecords";
import { type BootedHome, HomeBoot } from "./HomeBoot";

export { GUIDE_DONE };

/** The booted process's modules the patrol tests reach into (loaded after the boot, so they are its own). */
async function modules() {
  return {
    UIEnum: (await import("../../../framework/ui/UIEnum")).UIEnum,
    LayerEnum: (await import("../../../framework/ui/LayerEnum")).LayerEnum,
    EventType: (await import("../../../framework/event/EventType")).EventType,
    UserDataController: (await import("../../../data/UserDataController")).UserDataController,
    DrawingController: (await import("../../../growth/DrawingController")).DrawingController,
    EquipController: (await import("../../../growth/EquipController")).EquipController,
    TaskController: (await import("../../../liveops/TaskController")).TaskController,
    ConfData: (await import("../../../data/ConfData")).ConfData,
    GameMgr: (await import("../../../battle/core/GameMgr")).GameMgr,
    EffectMgr: (await import("../../../framework/effect/EffectMgr")).EffectMgr,
    BuildConfig: (await import("../../../framework/config/BuildConfig")).BuildConfig,
    MVSDK: (await import("../../../SdkPlugin/core/MVSDK")).MVSDK,
    GuideController: (await import("../../../guide/GuideController")).GuideController,
    GuideGroup: (await import("../../../guide/GuideGroup")).GuideGroup,
    Host: (await import("../../../engine/host/Host")).Host,
    PatrolView: (await import("../PatrolView")).PatrolView,
    FastPatrolView: (await import("../FastPatrolView")).FastPatrolView,
  };
}

export type PatrolModules = Awaited<ReturnType<typeof modules>>;

/**
 * For tests: a player at profile chapter 4, the patrol's first chapter (38 gold and 9 experience per
 * 10-minute period, 12-hour cap), with the lobby showing chapter 4.
 */
export class PatrolBoot {
  static async boot(save: Record<string, unknown> = {}): Promise<{ game: BootedHome; m: PatrolModules }> {
    const game = await HomeBoot.boot({ chapter: 4, guide: GUIDE_DONE, ...save });
    const m = await modules();
    m.GameMgr.inst.chapter = 4;
    return { game, m };
  }
}
