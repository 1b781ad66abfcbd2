// Browser entry: install the browser host, draw with pixi.js, and start the road at scene "splash".
// The tween pause extension comes first: every game module may use it.
import "./scripts/plugins/TweenPause";
import fallbackFont from "./boot/fonts/noto-sans-sc.woff2?url";
import primaryFont from "./boot/fonts/zcool-kuaile.woff2?url";
import { MainScene } from "./boot/MainScene";
import { SplashSceneBuilder } from "./boot/SplashSceneBuilder";
import { AssetManager } from "./engine/assets/AssetManager";
import { BrowserAssetSource } from "./engine/assets/BrowserAssetSource";
import { Director } from "./engine/core/Director";
import { BrowserHost } from "./engine/host/BrowserHost";
import { FontLoader } from "./engine/host/FontLoader";
import { PixiRenderer } from "./engine/render/pixi/PixiRenderer";
import { TestHandle } from "./engine/testing/TestHandle";
import { DomEditBoxHost } from "./engine/ui/DomEditBoxHost";
import { EditBox } from "./engine/ui/EditBox";
import { Logger } from "./framework/log/Logger";

async function boot(): Promise<void> {
  const host = new BrowserHost();
  host.install();
  const director = Director.instance;
  director.view.setFrameSize(window.innerWidth, window.innerHeight);
  AssetManager.instance.source = new BrowserAssetSource(import.meta.env.BASE_URL);

  const parent = document.getElementById("game")!;
  const renderer = await PixiRenderer.create(parent, director.view);
  director.renderer = renderer;
  // Text fields are real page inputs laid over their boxes.
  EditBox.host = new DomEditBoxHost(renderer.canvas, director.view);

  if (import.meta.env.DEV || import.meta.env.MODE === "test") {
    TestHandle.install(window as unknown as Record<string, unknown>, () => {
      const r = renderer.canvas.getBoundingClientRect();
      return { left: r.left, top: r.top };
    });
  }

  // The game's own font is in before the first label is drawn.
  await FontLoader.load({ primary: primaryFont, fallback: fallbackFont });
  SplashSceneBuilder.register(director);
  MainScene.register(director);
  host.run(renderer.canvas);
  // The style gallery (`?gallery`), the mini-game hub (`?minigames`) and the type specimens (`?type`) exist only in development and test builds.
  const query = new URLSearchParams(window.location.search);
  if ((import.meta.env.DEV || import.meta.env.MODE === "test") && query.has("gallery")) {
    const { GalleryScene } = await import("./boot/GalleryScene");
    GalleryScene.register(director);
    await director.loadScene(GalleryScene.NAME);
    return;
  }
  if ((import.meta.env.DEV || import.meta.env.MODE === "test") && query.has("minigames")) {
    const { MiniGameScene } = await import("./boot/MiniGameScene");
    MiniGameScene.register(director);
    await director.loadScene(MiniGameScene.NAME);
    return;
  }
  if ((import.meta.env.DEV || import.meta.env.MODE === "test") && query.has("type")) {
    const { TypeSpecimenScene } = await import("./boot/TypeSpecimenScene");
    TypeSpecimenScene.register(director);
    await director.loadScene(TypeSpecimenScene.NAME);
    return;
  }
  await director.loadScene("splash");
}

boot().catch((e: unknown) => {
  Logger.error("the game failed to start:", e);
  const p = document.createElement("p");
  p.textContent = "游戏启动失败，请刷新页面重试。";
  p.style.cssText =
    'color:#fff;font:16px "ZCOOL KuaiLe","Noto Sans SC",sans-serif;text-align:center;margin-top:40vh';
  document.body.appendChild(p);
});
