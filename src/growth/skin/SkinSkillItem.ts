import { ConfData } from "../../data/ConfData";
import { UserDataController } from "../../data/UserDataController";
import { Component } from "../../engine/core/Component";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { Label } from "../../engine/render/Label";
import { CCFrame } from "../../framework/res/CCFrame";

/**
 * A card of one skin skill: its icon, name and description. A card with a "lock" child shows it while
 * the skill is the skin's second one and not bought yet (the first comes with the skin).
 */
@registerComponent("SkinSkillItem")
export class SkinSkillItem extends Component {
  setData(skinId: number, skillId: number): void {
    const vo = ConfData.inst.playerSkinConf.getSkinSKillVo(skillId);
    const node = this.node;
    const name = node.getChildByName("nameLab")?.getComponent(Label);
    const desc = node.getChildByName("descLab")?.getComponent(Label);
    if (name) name.string = vo?.name ?? "";
    if (desc) desc.string = vo?.desc ?? "";
    const icon = node.getChildByName("icon");
    if (icon && vo)
      void (icon.getComponent(CCFrame) ?? icon.addComponent(CCFrame)).setSource(vo.icon, "icons");
    const lock = node.getChildByName("lock");
    if (lock) {
      const skin = ConfData.inst.playerSkinConf.getPlayerSkinVoById(skinId);
      lock.active = skin?.mb_id === skillId && !UserDataController.inst.getSkinSkillStatus(skinId);
    }
  }
}
