import { app } from "../App";
import { LayerEnum } from "./LayerEnum";
import { LayerMgr } from "./LayerMgr";
import { UIEnum } from "./UIEnum";
import type { ViewEntry } from "./UIMgr";

/** Views that have no screen: never registered, so opening them is refused. */
const UNREGISTERED: ReadonlySet<UIEnum> = new Set([UIEnum.none, UIEnum.Death]);

/** Views whose prefab is not "views/" + their name in the built-in bundle. */
const EXCEPTIONS: ReadonlyMap<UIEnum, ViewEntry> = new Map([
  [UIEnum.LoadingView, { url: "LoadingView", bundle: "loading" }],
  [UIEnum.StoryView, { url: "StoryView", bundle: "story" }],
  [UIEnum.Activity51View, { url: "views/activity/Activity51View", bundle: "" }],
]);

/** The view registry, filled once at start-up right after the screen layers are built. */
export class UIHelper {
  /** Every registered view id with its prefab, in id order. */
  static get views(): { id: UIEnum; url: string; bundle: string }[] {
    const out: { id: UIEnum; url: string; bundle: string }[] = [];
    for (const value of Object.values(UIEnum)) {
      if (typeof value !== "number" || UNREGISTERED.has(value)) continue;
      const entry = EXCEPTIONS.get(value) ?? { url: `views/${UIEnum[value]}`, bundle: "" };
      out.push({ id: value, ...entry });
    }
    return out;
  }

  static initialize(): void {
    LayerMgr.inst.setup(LayerEnum.MAX_LAYER);
    for (const view of UIHelper.views) app.gui.register(view);
  }
}
