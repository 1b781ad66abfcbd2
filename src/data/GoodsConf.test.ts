/*
 * Checks that drop rates from the game settings replace those of the table, and that an unknown id
 * is logged.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { GameSetting } from "../framework/setting/GameSetting";
import { GoodsConf } from "./GoodsConf";

afterEach(() => {
  // The settings are a shared singleton, so rates left here would reach later tests.
  GameSetting.inst.goods_drop_rate = [];
  vi.restoreAllMocks();
});

describe("GoodsConf", () => {
  test("goods take the server's drop rate; a missing id is an error", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    GameSetting.inst.goods_drop_rate = [
      { id: 1001, rate: 0.3 },
      { id: 5, rate: 1 },
    ];
    const conf = new GoodsConf();
    conf.parseJson("all", {
      goodsConf: [
        { id: 1001, drop_rate: 0.01 },
        { id: 1002, drop_rate: 0.02 },
      ],
    });
    expect(conf.getGoodsById(1001)?.drop_rate).toBe(0.3);
    expect(conf.getGoodsById(1002)?.drop_rate).toBe(0.02);
    // The rate for id 5 matches no row and must not create one.
    expect(conf.getGoodsById(5)).toBeUndefined();
    expect(errors).toHaveBeenCalledWith("找不到道具5");
  });
});
