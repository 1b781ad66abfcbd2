/*
 * Builds the start-up scene in two rounds of parallel loading followed by synchronous assembly.
 * The first round opens the bundles, the second reads the configuration and pictures from them,
 * and both must finish before the first node is made. The pictures go into one art object that the
 * SDK prefabs share through their build closures. A bundle that comes back empty does not stop the
 * build: its assets become null and are handed on as such, whereas a rejected load rejects the
 * whole build.
 */
import { AssetManager } from "../engine/assets/AssetManager";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { Prefab } from "../engine/assets/Prefab";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Director } from "../engine/core/Director";
import { Node } from "../engine/core/Node";
import { Scene } from "../engine/core/Scene";
import { Canvas } from "../engine/ui/Canvas";
import { AndroidMorePrefab } from "../SdkPlugin/core/common/AndroidMore.prefab";
import { MaskPrefab } from "../SdkPlugin/core/common/Mask.prefab";
import { MiniShortcutPrefab } from "../SdkPlugin/core/common/MiniShortcut.prefab";
import { OppoMiniBoxPortalPrefab } from "../SdkPlugin/core/common/OppoMiniBoxPortal.prefab";
import { PolicyAndroidPrefab } from "../SdkPlugin/core/common/PolicyAndroid.prefab";
import { PolicyMiniPrefab } from "../SdkPlugin/core/common/PolicyMini.prefab";
import { PreloadingPrefab } from "../SdkPlugin/core/common/Preloading.prefab";
import type { SdkArt } from "../SdkPlugin/core/common/SdkArt";
import { MVSDKEntry } from "../SdkPlugin/core/MVSDKEntry";
import { SplashScene } from "../SdkPlugin/core/SplashScene";

/**
 * Path prefix inside the "resources" bundle: joined with panel_bg it gives
 * texture/ui/kit/panel_bg, so the trailing slash must stay.
 */
const KIT = "texture/ui/kit/";
const ICONS = "texture/ui/icons/";

/**
 * The scene "splash": "Canvas" with `SplashScene` and the persistent root "MVSDK" with `MVSDKEntry`.
 * Its builder loads the SDK configuration and the art of the SDK's screens first, so the entry finds
 * them as properties and the first frame shows finished art.
 */
export class SplashSceneBuilder {
  static readonly NAME = "splash";
  /** The bundles its builder reads: the SDK configuration, the backdrop and the UI kit. */
  static readonly BUNDLES = ["sdk", "loading", "resources"] as const;

  /**
   * Unlike MainScene.register, this passes no preload function; the loading happens inside the
   * async build.
   */
  static register(director = Director.instance): void {
    director.registerScene(SplashSceneBuilder.NAME, () => SplashSceneBuilder.build());
  }

  static async build(): Promise<Scene> {
    const assets = AssetManager.instance;
    // Results follow the order of the array, not of completion. The names are written out here and
    // again in BUNDLES, so a change to one needs the same change in the other.
    const [sdk, loading, res] = await Promise.all([
      assets.loadBundle("sdk"),
      assets.loadBundle("loading"),
      assets.loadBundle("resources"),
    ]);
    // Turns a missing bundle into a null picture, so the loads below need no check of their own.
    const frame = (bundle: typeof sdk, path: string) =>
      bundle ? bundle.load(path, SpriteFrame) : Promise.resolve(null);
    // Names and loads are matched by position, twelve of each. Swapping two pictures would still
    // compile, since they share a type, but would show the wrong art.
    const [config, background, panel, white, agree, refuse, badge, barBack, barFill, plus, gift, star] =
      await Promise.all([
        sdk ? sdk.load("AdConfig", JsonAsset) : Promise.resolve(null),
        frame(loading, "bg"),
        frame(res, `${KIT}panel_bg`),
        frame(res, `${KIT}white`),
        frame(res, `${KIT}btn_green`),
        frame(res, `${KIT}btn_red`),
        frame(res, `${KIT}badge`),
        frame(res, `${KIT}bar_back`),
        frame(res, `${KIT}bar_fill_yellow`),
        frame(res, `${ICONS}icon_plus`),
        frame(res, `${ICONS}icon_gift`),
        frame(res, `${ICONS}icon_star`),
      ]);
    const art: SdkArt = {
      background,
      panel,
      white,
      buttonAgree: agree,
      buttonRefuse: refuse,
      badge,
      barBack,
      barFill,
      iconShortcut: plus,
      iconPortal: gift,
      iconMore: star,
    };

    const scene = new Scene(SplashSceneBuilder.NAME);
    const canvas = new Node("Canvas");
    canvas.addComponent(Canvas);
    canvas.addComponent(SplashScene);
    scene.addChild(canvas);

    const root = new Node("MVSDK");
    const entry = root.addComponent(MVSDKEntry);
    // Null when the "sdk" bundle did not open.
    entry.configureJson = config;
    // Each builder needs the art as an argument, so it is wrapped in a closure; all of them
    // capture the same object, and a change to it would reach every later build.
    entry.maskPrefab = new Prefab(() => MaskPrefab.build(art));
    entry.preloadingPrefab = new Prefab(() => PreloadingPrefab.build(art));
    entry.policyAndroidPrefab = new Prefab(() => PolicyAndroidPrefab.build(art));
    entry.policyMiniPrefab = new Prefab(() => PolicyMiniPrefab.build(art));
    entry.androidMorePrefab = new Prefab(() => AndroidMorePrefab.build(art));
    entry.oppoMiniBoxPortalPrefab = new Prefab(() => OppoMiniBoxPortalPrefab.build(art));
    entry.miniShortcutPrefab = new Prefab(() => MiniShortcutPrefab.build(art));
    // The root joins the scene only after its entry is filled in, so the entry cannot be met there
    // with a prefab still unset.
    scene.addChild(root);
    return scene;
  }
}
