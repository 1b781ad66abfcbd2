import { expect, it } from "vitest";
import { HomeBoot } from "./testing/HomeBoot";

const DONE = { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 };

// The lobby closes the home behind the activity screen; its closing must bring the home back, or the
// player is left on an empty screen. (The patrol's own back button is tested with the patrol.)
it.each([["top/btnActivity", "ActivityView"]])(
  "a lobby button %s opening %s returns to the home when it closes",
  async (button, view) => {
    const game = await HomeBoot.boot({ guide: DONE, chapter: 12 });
    const { UIEnum } = await import("../../framework/ui/UIEnum");
    const id = UIEnum[view as keyof typeof UIEnum] as number;
    const gui = game.app.gui;
    const page = game.home.getChildByPath("content/BattlePage")!;
    const btn = page.getChildByPath(button)!;
    btn.active = true;
    await game.harness.tapNode(btn);
    await game.harness.until(() => gui.getUI(id) !== null && !gui.hasUI(UIEnum.HomeView), 20_000);
    await game.harness.tapNode(gui.getUI(id)!.getChildByName("btnClose")!);
    await game.harness.until(() => gui.getUI(UIEnum.HomeView) !== null, 20_000);
    expect(gui.hasUI(id)).toBe(false);
    expect(gui.getUI(UIEnum.HomeView)!.activeInHierarchy).toBe(true);
  },
  60_000,
);
