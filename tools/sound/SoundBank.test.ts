/*
 * Holds the sound bank to two hand-kept name lists and to the files on disk. The first group loads
 * each listed clip the way the engine does, through the asset manager and its file source, then
 * compares the music list with the recipes marked as loops. The second group renders the whole
 * bank again and compares it with the folder, in bytes, names and total size.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, test } from "vitest";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import { AudioClip } from "../../src/engine/assets/AudioClip";
import type { Bundle } from "../../src/engine/assets/Bundle";
import { FileAssetSource } from "../../src/engine/assets/FileAssetSource";
import { SoundBank } from "./SoundBank";

const root = join(import.meta.dirname, "..", "..");

/** What the game loops through its music channel. */
const MUSIC = ["主界面bgm", "森林地图bgm", "死神Bgm", "幸运转盘bgm", "幸运转盘转动时音效", "BOSS战音效"];

/** Every clip name the game's code plays as an effect. */
const EFFECTS = [
  "btn_click",
  "数据出现",
  "金币或钻石飞入",
  "怪物潮或BOSS出现警告",
  "升级",
  "复活",
  "龙蛋碎掉",
  "死神出生",
  "终极技连锁闪电",
  "技能盖",
  "技能选择",
  "失败结算",
  "复活界面倒计时",
  "弹出奖励",
  "BOSS出现前的光柱音效",
  "BOSS死亡音效",
  "升级天赋成功时音效",
  "发射火焰球时的音效",
  "大剑音效",
  "幸运抽奖后奖励框弹出音效",
  "幸运转盘转动后停下在奖励时音效",
  "怪物受击音效0",
  "怪物受击音效1",
  "恐龙激光发射音效",
  "技能选择界面奖励轮播时的音效",
  "投掷斧头音效",
  "拾取经验音效",
  "拾取金钱音效",
  "新功能解锁弹窗的弹出音效",
  "新手指引中，第二页图片切换时的音效",
  "新手指引吃肉图片出现音效",
  "新手指引第一张图片飞出音效",
  "死亡音效",
  "游戏界面外道具音效",
  "火焰箭爆炸音效",
  "磁铁吸金币音效",
  "精英怪物死亡音效",
  "落雷击中敌人的音效",
  "装备升级音效",
  "装备合成成功时音效",
  "装备穿戴时音效",
  "连锁闪电击中敌人音效",
  "通关UI弹出时音效",
  "魔法瓶破碎音效",
];

describe("the clips the game plays", () => {
  let bundle: Bundle;
  beforeAll(() => {
    // The manager is shared through AssetManager.instance, so it gets its file source before the
    // bundle is asked for.
    AssetManager.reset().source = new FileAssetSource(join(root, "assets"));
    bundle = AssetManager.instance.getBundle("resources")!;
  });

  test.each([...MUSIC, ...EFFECTS])("%s loads through the resources bundle", async (name) => {
    const clip = await bundle.load(`audios/${name}`, AudioClip);
    expect(clip).toBeInstanceOf(AudioClip);
    // At 22050 Hz, 0.02 s is 441 samples, so a clip with next to no sound in it fails.
    expect(clip!.duration).toBeGreaterThan(0.02);
  });

  test("the music is made as seamless loops, and every loop is music", () => {
    const loops = SoundBank.names().filter((name) => SoundBank.isLoop(name));
    expect(Object.keys(SoundBank.music).sort()).toEqual([...MUSIC].sort());
    // Together with the line above, this fails both for a song that lost its loop flag and for an
    // effect that gained one.
    expect(loops.sort()).toEqual([...MUSIC].sort());
  });
});

describe("the committed files", () => {
  const dir = join(root, SoundBank.DIR);

  test("are exactly what the tool makes today", () => {
    // Only names are kept, so a failure lists clips instead of bytes. A clip with no file at all
    // makes readFileSync throw.
    const differing = SoundBank.files()
      .filter((file) => !Buffer.from(file.bytes).equals(readFileSync(join(root, file.path))))
      .map((file) => file.name);
    expect(differing, "run: npx tsx tools/sound/generate.ts").toEqual([]);
    // Rendering and encoding every clip takes seconds.
  }, 60_000);

  test("hold no clip the tool no longer makes", () => {
    const made = new Set(SoundBank.names().map((name) => `${name}${SoundBank.EXTENSION}`));
    expect(readdirSync(dir).filter((file) => !made.has(file))).toEqual([]);
  });

  test("stay small", () => {
    // At 48 kbit/s a second of sound takes 6000 bytes, so 1 MiB holds about 174 seconds over all
    // clips.
    const bytes = readdirSync(dir).reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
    expect(bytes).toBeLessThan(1024 * 1024);
  });
});
