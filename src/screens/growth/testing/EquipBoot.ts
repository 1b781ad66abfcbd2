import { vi } from "vitest";
import type { IUserEquipVo } from "../../../data/vo/UserEquipVo";
import type { Node } from "../../../engine/core/Node";
import { GROWTH_TAUGHT_GUIDE } from "../../../framework/testing/GameBoot";
import { type BootedHome, HomeBoot } from "../../home/testing/HomeBoot";

/** For the equipment screens' tests: saved equipment records and the home booted to the equipment tab. */
export class EquipBoot {
  /** Every drawing kind, none held. */
  static readonly NO_DRAWINGS: readonly { id: number; quantity: number }[] = [1, 2, 3, 4, 5, 6].map((id) => ({
    id,
    quantity: 0,
  }));

  /** A saved equipment record; the part follows from the id, four ids to a part. */
  static record(id: number, quality = 1, level = 1, status = 0): IUserEquipVo {
    return { id, quality, level, status, equipType: Math.ceil(id / 4) };
  }

  /**
   * The home over the save (quietly), past the growth tutorial steps and holding no drawings unless the
   * save says otherwise.
   */
  static async boot(save: Record<string, unknown>): Promise<BootedHome> {
    for (const level of ["log", "warn"] as const) vi.spyOn(console, level).mockImplementation(() => {});
    return HomeBoot.boot({ guide: GROWTH_TAUGHT_GUIDE, drawing: EquipBoot.NO_DRAWINGS, ...save });
  }

  /** Taps the equipment tab, waits for its page and lets `settle` frames run; the page. */
  static async openPage(game: BootedHome, settle: number): Promise<Node> {
    await game.harness.tapNode(game.home.getChildByPath("ui/btns/btnEquip")!);
    const page = () => game.home.getChildByPath("content/EquipsPage");
    await game.harness.until(() => page()?.activeInHierarchy === true, 600);
    await game.harness.step(settle);
    return page()!;
  }
}
