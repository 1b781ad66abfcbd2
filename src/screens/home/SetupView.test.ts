/*
 * Runs the settings dialog inside a booted game and checks the knobs, what reaches storage and
 * when a touch closes it. A restart is played by booting a second time on the first boot's
 * MemoryStorage, so only what was really written comes back.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { MemoryStorage } from "../../engine/testing/MemoryStorage";

const quiet = () => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
};

afterEach(() => vi.restoreAllMocks());

type View = import("./SetupView").SetupView;

/**
 * `save` is spread last, so a test's own `setup` replaces the one in the base save; passing
 * `storage` carries an earlier boot's data over.
 */
async function boot(save: Record<string, unknown>, storage = new MemoryStorage()) {
  quiet();
  const { HomeBoot } = await import("./testing/HomeBoot");
  const { FIRST_BATTLE_SAVE } = await import("../../framework/testing/GameBoot");
  const game = await HomeBoot.boot({ ...FIRST_BATTLE_SAVE, ...save }, storage);
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { LayerEnum } = await import("../../framework/ui/LayerEnum");
  const { EventType } = await import("../../framework/event/EventType");
  const open = async (): Promise<View> => {
    await game.app.gui.openUI(UIEnum.SetupView, LayerEnum.VIEW_LAYER);
    // Fifteen frames let the pop-in end, because SetupView listens for background touches only
    // from then on.
    await game.harness.step(15);
    const node = game.app.gui.getUI(UIEnum.SetupView)!;
    return node.getComponent("SetupView" as never) as unknown as View;
  };
  // The knob is each track's first child: x is 34 when on and -34 when off.
  const knobs = (v: View) => [v.btnVoice, v.btnMusic, v.btnShock].map((b) => b!.children[0]!.x);
  const stored = () => game.app.local.getValue("setup");
  return { game, open, knobs, stored, UIEnum, EventType, storage };
}

describe("the settings dialog", () => {
  test("shows the stored switches; music off stops the music at the closing and holds after a restart", async () => {
    const s = await boot({ setup: { Voice: true, Music: false, Shock: true } });
    let view = await s.open();
    expect(s.knobs(view)).toEqual([34, -34, 34]);
    view.onBtnMusicClick();
    view.onBtnVoiceClick();
    const music = vi.spyOn(s.game.app.sound, "setVoice");
    // The clicks have flipped both switches, yet the sound is untouched until the closing.
    expect(music).not.toHaveBeenCalled();
    await s.game.harness.tapNode(view.btnClose!);
    // Music went from off to on and Voice from on to off, hence true and false in this order.
    expect(music).toHaveBeenCalledWith(true, false);
    expect(s.stored()).toEqual({ Voice: false, Music: true, Shock: true });
    await s.game.harness.step(3 * 60);
    const again = await boot({}, s.storage);
    view = await again.open();
    expect(again.knobs(view)).toEqual([-34, 34, 34]);
  }, 60_000);

  test("off and on again before closing stores nothing; a hide with a change pending stores it at once", async () => {
    const s = await boot({});
    const view = await s.open();
    const save = vi.spyOn(s.game.app.local, "setValue");
    view.onBtnMusicClick();
    view.onBtnMusicClick();
    await s.game.harness.tapNode(view.btnClose!);
    // The second click brings Music back to its opening value, so store() sees no difference. Only
    // "setup" writes count here, as other records may be saved meanwhile.
    expect(save.mock.calls.filter(([key]) => key === "setup")).toEqual([]);
    const view2 = await s.open();
    view2.onBtnShockClick();
    s.game.app.event.emit(s.EventType.On_Hide);
    // Read back from the disk as a restart would, with the dialog still open.
    const again = await boot({}, s.storage);
    expect(again.stored()).toEqual({ Voice: true, Music: true, Shock: false });
  }, 60_000);

  test("a background touch during the pop-in does not close; afterwards it does", async () => {
    const s = await boot({});
    // No frames are stepped after the opening, so the first tap lands while the panel is still
    // popping in.
    await s.game.app.gui.openUI(s.UIEnum.SetupView, 1);
    await s.game.harness.tap(10, 10);
    expect(s.game.app.gui.hasUI(s.UIEnum.SetupView)).toBe(true);
    await s.game.harness.step(15);
    await s.game.harness.tap(10, 10);
    expect(s.game.app.gui.hasUI(s.UIEnum.SetupView)).toBe(false);
  }, 60_000);
});
