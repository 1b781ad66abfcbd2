/*
 * Fills one chapter row of the challenge page by handing each stage's data to its ChallengeFb cell
 * and setting the chapter's name picture and lock text.
 */
import type { IChallengeVo } from "../../data/vo/ChallengeVo";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { Label } from "../../engine/render/Label";
import { CCFrame } from "../../framework/res/CCFrame";
import { ChallengeFb } from "./ChallengeFb";

/** One chapter's row of the challenge page: its name and its three stages. */
@registerComponent("ChallengeItem")
export class ChallengeItem extends Component {
  /**
   * Found on first use and kept; an empty result is looked up again.
   */
  fbs: ChallengeFb[] = [];

  private cells(): ChallengeFb[] {
    if (this.fbs.length === 0) {
      const holder = this.node.getChildByName("fbs");
      this.fbs = (holder?.children ?? [])
        .map((c) => c.getComponent(ChallengeFb))
        .filter((c): c is ChallengeFb => c !== null);
    }
    return this.fbs;
  }

  /**
   * Cells without a row are hidden. index counts from 0, so index 2 shows name_3 and asks for
   * chapter 3.
   */
  setData(rows: readonly IChallengeVo[], index: number): void {
    this.cells().forEach((cell, i) => {
      const row = rows[i];
      cell.node.active = row !== undefined;
      if (row) cell.setData(row);
    });
    const n = index + 1;
    void this.node.getChildByName("titleIcon")?.getComponent(CCFrame)?.setSource(`texture/chapter/name_${n}`);
    // The prefab gives this label to the first stage only.
    const lock = this.node.getChildByPath("fbs/fb0/mask/lockLab")?.getComponent<Label>("Label");
    if (lock) lock.string = `通关第${n}章\n解锁`;
  }
}
