/*
 * Boots the home screen once, then opens the player card with one avatar address per table row and
 * checks which addresses reach the loader and which only raise a warning. Each row fills the
 * profile before opening, because the card reads it while drawing, and closes the card at the end,
 * because the rows share one game.
 */
import { beforeAll, expect, it, vi } from "vitest";
import { type BootedHome, HomeBoot, PATIENCE } from "./testing/HomeBoot";

let game: BootedHome;
beforeAll(async () => {
  game = await HomeBoot.boot({
    guide: { Novicepass: 1, Equipment: 1, Evolution: 1, Challenge: 1, Patrol: 1, Activity: 1, skin: 1 },
  });
}, 60_000);

// The last row holds the https prefix further in, so it proves that the start of the address is
// tested, not mere presence.
it.each([
  ["https://cdn.example.com/head.png", true],
  ["http://cdn.example.com/head.png", false],
  ["//cdn.example.com/head.png", false],
  ["file:///etc/passwd", false],
  ["javascript:alert(1)", false],
  ["HTTPS-like.example.com/https://x.png", false],
])("the player card fetches the avatar %s: %s", async (url, fetched) => {
  const { UIEnum } = await import("../../framework/ui/UIEnum");
  const { LayerEnum } = await import("../../framework/ui/LayerEnum");
  const { LoadUtil } = await import("../../framework/res/LoadUtil");
  const { UserDataController } = await import("../../data/UserDataController");
  // Stubbed so that no row touches the network and the calls can be counted.
  const load = vi.spyOn(LoadUtil, "loadRemote").mockResolvedValue();
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  UserDataController.inst.setUserInfo({ nickName: "巡逻的勇者们来了", avatarUrl: url });
  await game.app.gui.openUI(UIEnum.UserInfoView, LayerEnum.TOP_LAYER);
  await game.harness.until(
    () => game.app.gui.getUI(UIEnum.UserInfoView)?.activeInHierarchy === true,
    PATIENCE,
  );
  expect(load.mock.calls.map(([u]) => u)).toEqual(fetched ? [url] : []);
  // Anything not fetched is said once, and the default head stays.
  expect(warn.mock.calls.filter((c) => c.join(" ").includes(url))).toHaveLength(fetched ? 0 : 1);
  const name = game.app.gui.getUI(UIEnum.UserInfoView)!.getChildByPath("panel/nameLab")!;
  // Eight characters went in; the card keeps the first six.
  expect((name.getComponent("Label") as unknown as { string: string }).string).toBe("巡逻的勇者们");
  game.app.gui.closeUI(UIEnum.UserInfoView);
  await game.harness.step(2);
  load.mockRestore();
  warn.mockRestore();
});
