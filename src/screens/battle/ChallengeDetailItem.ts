import type { IChallengeDescVo } from "../../data/vo/ChallengeVo";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import type { RichText } from "../../engine/render/RichText";
import { CCFrame } from "../../framework/res/CCFrame";

const INK = "#5C3A2F";

/** One monster modifier of a challenge stage: its icon, its name and what it does. */
@registerComponent("ChallengeDetailItem")
export class ChallengeDetailItem extends Component {
  /** The modifier pictures, by type − 1. */
  icons: readonly string[] = [1, 2, 3, 4, 5].map((t) => `texture/challenge/modifiers/modifier_${t}`);

  setData(line: IChallengeDescVo): void {
    const icon = this.icons[line.type - 1];
    if (icon) void this.node.getChildByName("icon")?.getComponent(CCFrame)?.setSource(icon);
    const desc = this.node.getChildByName("descLab")?.getComponent<RichText>("RichText");
    if (desc) desc.string = `<color=${INK}>${line.name}</color><color=${INK}>:${line.info}</color>`;
  }
}
