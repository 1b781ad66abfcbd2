/*
 * Boots the whole game in a harness, steps it frame by frame and checks the road from login to the
 * home screen. Most tests install spies through the `prepare` callback of `GameBoot.boot`, wait
 * with `untilHome`, and then read what was recorded. They cover the order of the start-up calls, a
 * second start over the same storage, a repeated login answer, failed loads with a retry, a
 * settings request that hangs, an unreadable save and the registration of hooks. Spies sit on
 * prototypes and on the console, so they are set up afresh for each test and restored after it.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { MemoryStorage } from "../engine/testing/MemoryStorage";
import { FaultyAssetSource } from "../framework/testing/FaultyAssetSource";
import { type BootedGame, GameBoot } from "../framework/testing/GameBoot";
import { AppStart } from "./AppStart";

// `console.error` is left alone, so an unexpected error stays visible; the tests that provoke one
// silence it themselves. The spies on `log` and `warn` are also what later assertions read.
beforeEach(() => {
  for (const level of ["log", "warn", "time", "timeEnd"] as const) {
    vi.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(() => vi.restoreAllMocks());

/**
 * Frames are cheap and disk reads are not: under a loaded machine many frames pass while a file is
 * read, so the waits allow plenty of them.
 */
const PATIENCE = 20_000;

/** Steps until the home view is on its layer and the loading view is gone. */
async function untilHome(game: BootedGame, maxFrames = PATIENCE): Promise<void> {
  const { UIEnum } = await import("../framework/ui/UIEnum");
  const gui = game.app.gui;
  // Both conditions are needed: `AppStart` opens the home view first and closes the loading view
  // only after that has been awaited, so for a while both can be present.
  await game.harness.until(
    () => gui.getUI(UIEnum.HomeView) !== null && !gui.hasUI(UIEnum.LoadingView),
    maxFrames,
  );
}

/** The start-up calls, in the order the game makes them, recorded by name. */
async function recordInits(calls: string[]): Promise<void> {
  // Name to record, class, and the method `AppStart.initControllers` calls on it. The order of
  // these rows does not affect the result, as names are recorded when the calls happen, but a
  // controller added to the start-up needs a row here to appear in the recorded order.
  const classes: [string, object, string][] = [
    ["UserDataController", (await import("../data/UserDataController")).UserDataController, "initData"],
    ["GoodsDataController", (await import("../liveops/GoodsDataController")).GoodsDataController, "initData"],
    ["GameDataController", (await import("../data/GameDataController")).GameDataController, "initData"],
    ["EquipController", (await import("../growth/EquipController")).EquipController, "initEquip"],
    ["DrawingController", (await import("../growth/DrawingController")).DrawingController, "initDrawing"],
    [
      "ActivityController",
      (await import("../liveops/stand-ins/ActivityController")).ActivityController,
      "initData",
    ],
    ["EvolveController", (await import("../growth/EvolveController")).EvolveController, "initData"],
    [
      "EverydayRewardController",
      (await import("../liveops/EverydayRewardController")).EverydayRewardController,
      "initData",
    ],
    [
      "InviteController",
      (await import("../liveops/stand-ins/InviteController")).InviteController,
      "initData",
    ],
    ["TaskController", (await import("../liveops/TaskController")).TaskController, "initData"],
    ["ShopController", (await import("../growth/ShopController")).ShopController, "initData"],
    ["GetGemController", (await import("../growth/GetGemController")).GetGemController, "initData"],
    ["HellDataController", (await import("../data/HellDataController")).HellDataController, "initData"],
    ["GameSetting", (await import("../framework/setting/GameSetting")).GameSetting, "initAds"],
    [
      "AssignmentController",
      (await import("../liveops/AssignmentController")).AssignmentController,
      "initData",
    ],
    ["CleanController", (await import("../liveops/stand-ins/CleanController")).CleanController, "initData"],
    [
      "CodeRewardsController",
      (await import("../liveops/stand-ins/CodeRewardsController")).CodeRewardsController,
      "initData",
    ],
    ["HolidayController", (await import("../liveops/HolidayController")).HolidayController, "init"],
    [
      "Activity51Controller",
      (await import("../liveops/Activity51Controller")).Activity51Controller,
      "initData",
    ],
    [
      "NoticeController",
      (await import("../liveops/stand-ins/NoticeController")).NoticeController,
      "initData",
    ],
  ];
  for (const [name, cls, method] of classes) {
    const proto = (cls as { prototype: Record<string, (...a: unknown[]) => unknown> }).prototype;
    // Taken before the spy replaces it; looked up later, it would be the spy itself and would call
    // itself without end.
    const real = proto[method]!;
    // A plain `function`, not an arrow, so that `this` is the controller instance the call was
    // made on.
    vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...args: unknown[]) {
      calls.push(name);
      // The real method still runs, because later controllers rely on the state that earlier ones
      // prepare.
      return real.apply(this, args);
    });
  }
}

test("the start-up reaches the home screen with every controller prepared in order", async () => {
  const calls: string[] = [];
  const progress: { value: number; desc: string }[] = [];
  const hostPercent: number[] = [];
  // The spies have to be in place before the root component loads: the first entry expected below,
  // `EffectMgr TIPS_LAYER`, is already recorded during its `onLoad`.
  const game = await GameBoot.boot({
    async prepare() {
      await recordInits(calls);
      const { EffectMgr } = await import("../framework/effect/EffectMgr");
      const init = EffectMgr.prototype.init;
      vi.spyOn(EffectMgr.prototype, "init").mockImplementation(function (
        this: InstanceType<typeof EffectMgr>,
        layer,
      ) {
        calls.push(`EffectMgr ${layer?.name}`);
        init.call(this, layer);
      });
      const { ApiBase } = await import("../framework/platform/ApiBase");
      // Recorded but not passed on to the platform. A call without a percentage would show up as
      // -1.
      vi.spyOn(ApiBase.prototype, "setLoadingProgress").mockImplementation((p) => hostPercent.push(p ?? -1));
      const { EventDispatcher } = await import("../framework/event/EventDispatcher");
      const { EventType } = await import("../framework/event/EventType");
      const { UIEnum } = await import("../framework/ui/UIEnum");
      const emit = EventDispatcher.prototype.emit;
      // Placed on the prototype, it sees the events of every dispatcher that inherits `emit`. Each
      // entry is noted before the event is passed on, so anything a listener emits in turn is
      // listed after its cause.
      vi.spyOn(EventDispatcher.prototype, "emit").mockImplementation(function (this: unknown, name, payload) {
        if (name === EventType.On_View_Show) calls.push(`show ${UIEnum[payload as number]}`);
        if (name === EventType.On_View_Hide) calls.push(`hide ${UIEnum[payload as number]}`);
        if (name === EventType.Launch_Load_Progress)
          progress.push(payload as { value: number; desc: string });
        emit.call(this as InstanceType<typeof EventDispatcher>, name, payload);
      });
    },
  });
  await untilHome(game);
  const { UIEnum: Views } = await import("../framework/ui/UIEnum");
  // This view opens after the home screen is ready, so without the extra wait the list could be
  // compared before its last entry arrives.
  await game.harness.until(() => game.app.gui.hasUI(Views.GetGoldView), 600);

  // The loading view arrives only after the start-up's last step.
  expect(calls).toEqual([
    "EffectMgr TIPS_LAYER",
    "show LoadingView",
    "UserDataController",
    "GoodsDataController",
    "GameDataController",
    "EquipController",
    "DrawingController",
    "ActivityController",
    "EvolveController",
    "EverydayRewardController",
    "InviteController",
    "TaskController",
    "ShopController",
    "GetGemController",
    "HellDataController",
    "GameSetting",
    "AssignmentController",
    "CleanController",
    "CodeRewardsController",
    "HolidayController",
    "Activity51Controller",
    "NoticeController",
    "show HomeView",
    "hide LoadingView",
    // The lobby page is built once, behind the waiting overlay.
    "show WaitingView",
    "hide WaitingView",
    // A new player's lobby announces the equipment that leads to the hero choice.
    "show NewAbilityView",
    // The currency flight overlay, one frame after the top bar is placed.
    "show GetGoldView",
  ]);
  expect(hostPercent[0]).toBe(0);
  expect(progress[0]).toEqual({ value: 0.1, desc: "加载游戏配置" });
  const assets = progress.filter((p) => p.desc === "加载游戏资源");
  // Guards the next check, which an empty list would pass.
  expect(assets.length).toBeGreaterThan(30);
  // Each report must be strictly higher than the one before, so the bar neither stalls nor runs
  // back; the first has no predecessor and needs only to be above 0.3.
  expect(assets.every((p, i) => p.value > 0.3 && (i === 0 || p.value > assets[i - 1]!.value))).toBe(true);
  // The host is told percentages and the event carries fractions, so 0.1 corresponds to 10. The
  // comparison is approximate because such products are not exact in floating point.
  expect(hostPercent.at(-1)).toBeCloseTo(progress.at(-1)!.value * 100);
  const { GameMgr } = await import("../battle/core/GameMgr");
  expect(GameMgr.inst.mapCamera?.name).toBe("mapCamera");
  // Set by `firstScreen` from the visible size through `stageMetrics`; a width of 750 gives 375.
  expect(GameMgr.inst.halfWidth).toBe(375);
  const { GuideController } = await import("../guide/GuideController");
  expect(GuideController.isNewPlayer).toBe(true);
});

test("a second start over the same storage restores the save and takes the returning player's road", async () => {
  // The one object both boots share, so whatever the second start knows of the first has come
  // through it.
  const storage = new MemoryStorage();
  const first = await GameBoot.boot({ storage });
  await untilHome(first);
  const { GuideController } = await import("../guide/GuideController");
  GuideController.setGuide("Novicepass", 1);
  first.app.local.setValue("gold", 4321);
  // Runs 180 more frames before the second boot, which can find only what has reached the storage
  // by then.
  await first.harness.step(3 * 60);

  const second = await GameBoot.boot({ storage });
  await untilHome(second);
  expect(second.app.local.getValue("gold")).toBe(4321);
  // Imported again instead of reusing the earlier binding, so the check reads the module in force
  // after the second boot.
  const { GuideController: Guide2 } = await import("../guide/GuideController");
  expect(Guide2.isNewPlayer).toBe(false);
  const { LaunchMgr } = await import("./LaunchMgr");
  // The preload list shows which road was taken: a returning player gets the home view prepared
  // and not the guide.
  expect(LaunchMgr.inst.preloads.some((e) => e.url === "views/HomeView")).toBe(true);
  expect(LaunchMgr.inst.preloads.some((e) => e.url === "views/GuideView")).toBe(false);
});

test("the login answer starts the launch once, even when it comes again", async () => {
  let starts = 0;
  const game = await GameBoot.boot({
    async prepare() {
      const { LaunchMgr } = await import("./LaunchMgr");
      const start = LaunchMgr.prototype.start;
      vi.spyOn(LaunchMgr.prototype, "start").mockImplementation(function (
        this: InstanceType<typeof LaunchMgr>,
      ) {
        starts++;
        // The launch still has to run; the spy only counts it.
        start.call(this);
      });
    },
  });
  const { EventType } = await import("../framework/event/EventType");
  // `onLoad` has already asked for a login during the boot, so this answer, sent by hand, must not
  // raise the count above one.
  game.app.event.emit(EventType.Get_Login_Code, { userCode: "x", pattern: "default", openid: "" });
  expect(starts).toBe(1);
  // The pattern wants 24 characters, which the hand-sent code "x" cannot satisfy, so the matching
  // line comes from the boot's own login.
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^登陆code:\{"userCode":"[A-Za-z0-9]{24}"/));
});

test.each([
  { step: "a bundle", fault: "maps", message: "游戏资源加载失败，请检查网络后重试" },
  {
    step: "the configuration",
    fault: "resources/conf/all.json",
    message: "游戏配置加载失败，请检查网络后重试",
  },
])(
  "when $step fails to load, the loading screen says so and its retry goes on",
  async ({ fault, message }) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Declared outside `prepare` because the test has to heal the same source later, once the
    // failure has been shown.
    let source: FaultyAssetSource | null = null;
    const game = await GameBoot.boot({
      async prepare() {
        const { AssetManager } = await import("../engine/assets/AssetManager");
        source = new FaultyAssetSource(AssetManager.instance.source);
        // Armed before it is installed, so the first read through the new source can already fail.
        source.fail(fault);
        AssetManager.instance.source = source;
      },
    });
    const { UIEnum } = await import("../framework/ui/UIEnum");
    const gui = game.app.gui;
    // Looked up afresh on each call, and null while the loading view or its child does not exist,
    // so it can be polled from the start.
    const failNode = () => gui.getUI(UIEnum.LoadingView)?.getChildByName("failNode") ?? null;
    await game.harness.until(() => failNode()?.activeInHierarchy === true, PATIENCE);
    expect(
      failNode()!.getChildByName("failLab")!.getComponent<import("../engine/render/Label").Label>("Label")!
        .string,
    ).toBe(message);
    expect(console.error).toHaveBeenCalledWith(message);
    // Another 120 frames without a tap: the launch must wait for the player and not slip through
    // to the home screen.
    await game.harness.step(120);
    expect(gui.getUI(UIEnum.HomeView)).toBeNull();

    // Healed before the tap, otherwise the retry would run into the same failure again.
    source!.heal();
    await game.harness.tapNode(failNode()!.getChildByName("btnRetry")!);
    expect(failNode()?.active).toBe(false);
    await untilHome(game);
  },
);

test("a host settings step that never settles is given up on and the launch goes on", async () => {
  const game = await GameBoot.boot({
    async prepare() {
      const { ApiBase } = await import("../framework/platform/ApiBase");
      // A promise whose executor does nothing neither resolves nor rejects, so only a time limit
      // in the launch can get past it.
      vi.spyOn(ApiBase.prototype, "getSetting").mockReturnValue(new Promise(() => {}));
    },
  });
  const { UIEnum } = await import("../framework/ui/UIEnum");
  // After 540 frames the home view must still be closed, which shows that the launch does wait for
  // the settings before giving up.
  await game.harness.step(9 * 60);
  expect(game.app.gui.getUI(UIEnum.HomeView)).toBeNull();
  await untilHome(game);
  expect(console.warn).toHaveBeenCalledWith("获取设置超时，使用内置设置");
});

// In the second case 721 halves to 360.5 and drops to 360, and 1560.5 is cut to 1560 and halves to
// 780; the radius is the root of 360² + 780² = 738000, about 859.07.
test.each([
  { width: 720, height: 1280, half: [360, 640], radius: 734.3 },
  { width: 721, height: 1560.5, half: [360, 780], radius: 859.1 },
])(
  "a stage of $width x $height has halves $half and a sight radius of about $radius",
  ({ width, height, half, radius }) => {
    const m = AppStart.stageMetrics(width, height);
    expect([m.halfWidth, m.halfHeight]).toEqual(half);
    expect(m.inSightRadius).toBeCloseTo(radius, 1);
    // The full sizes come back unrounded, so 1560.5 stays 1560.5; only the halves are whole
    // numbers.
    expect([m.stageWidth, m.stageHeight]).toEqual([width, height]);
  },
);

test.each([
  ["an unreadable", true],
  ["no", false],
])(
  "%s stored record: the player is told at the first screen only when the save could not be read",
  async (_n, corrupt) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { BitEncrypt } = await import("../framework/storage/BitEncrypt");
    const { BuildConfig } = await import("../framework/config/BuildConfig");
    const storage = new MemoryStorage();
    // The record is planted under the encoded form of its name, which is how the storage is keyed,
    // so the boot finds it and fails to read it. Without it the storage is simply empty.
    if (corrupt)
      storage.setItem(BitEncrypt.encode(JSON.stringify("user_1"), BuildConfig.saveScrambleKey), "%%%%");
    const game = await GameBoot.boot({ storage });
    const { EffectMgr } = await import("../framework/effect/EffectMgr");
    // Set after the boot but before the home screen, since the notices are delivered only once
    // that view has opened.
    const tips = vi.spyOn(EffectMgr.inst, "showTips");
    await untilHome(game);
    expect(game.app.local.loadFailed).toBe(corrupt);
    // Other tips may appear as well, so only those that mention the save are counted.
    const told = tips.mock.calls.filter(([text]) => String(text).includes("存档"));
    expect(told).toHaveLength(corrupt ? 1 : 0);
  },
);

test("once the game has started, every hook the lower layers declare is answered", async () => {
  const game = await GameBoot.boot();
  const { Hook } = await import("../framework/utils/Hook");
  const { FrameworkHooks } = await import("../framework/FrameworkHooks");
  const { DataHooks } = await import("../data/DataHooks");
  const declared = [...Object.values(FrameworkHooks), ...Object.values(DataHooks)];
  // Keeps the checks below from passing on an empty or nearly empty list.
  expect(declared.length).toBeGreaterThanOrEqual(10);
  expect(Hook.all).toEqual(expect.arrayContaining(declared));
  // Compares names and not a count, so a failure says which hook was left unregistered.
  expect(Hook.all.filter((h) => !h.registered).map((h) => h.name)).toEqual([]);
  // The launch runs on; let it end here, so none of it writes to the console after the file is done.
  await untilHome(game);
});
