/*
 * Builds the announcement's node tree in code: a popup holding a scrolled text in three blocks, a
 * reward frame with an empty holder, the claim button and a test row. NoticeView finds its nodes
 * by path, so a name changed here must change in its bindings too. Texts and reward cells are left
 * empty for the view to fill.
 */
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/render/Label";
import { KitNodes } from "../../framework/ui/KitNodes";
import { Palette } from "../../framework/ui/Palette";
import { DebugViewPrefab } from "../home/DebugView.prefab";
import { HomeNodes } from "../home/HomeNodes";
import { LiveOpsNodes } from "./LiveOpsNodes";
import { NoticeView } from "./NoticeView";

const W = 640;
const H = 920;
const TEXT_W = 560;

/** The announcement: its text, the reward frame, the claim button and the version test group. */
export class NoticeViewPrefab {
  static readonly bundle = "";
  static readonly path = "views/NoticeView";

  static build(): Node {
    const root = HomeNodes.popup("NoticeView", "公告", W, H);
    const panel = root.getChildByName("panel")!;
    panel.addChild(HomeNodes.close(W, H));
    const scroll = KitNodes.at(LiveOpsNodes.scroll("ScrollView", 580, 440), 0, 130);
    const content = scroll.getChildByPath("view/content")!;
    // Each y is a top edge: text1 spans -10 to -210, text2 -220 to -370 and text3 -380 to -430,
    // with 10 between blocks. A taller block means moving those after it.
    content.addChild(NoticeViewPrefab.text("text1", -10, 200, "left"));
    content.addChild(NoticeViewPrefab.text("text2", -220, 150, "left"));
    content.addChild(NoticeViewPrefab.text("text3", -380, 50, "right"));
    panel.addChild(scroll);
    const frame = KitNodes.at(KitNodes.frame("pic_kuang", "panel_inner", 560, 170), 0, -200);
    frame.addChild(KitNodes.at(LiveOpsNodes.text("rewardTip", "公告奖励", 24), 0, 64));
    frame.addChild(KitNodes.at(new Node("rewardNode"), 0, -12));
    panel.addChild(frame);
    const ok = KitNodes.at(new Node("btnOk"), 0, -360);
    ok.setContentSize(260, 96);
    ok.addChild(KitNodes.frame("okBg", "btn_yellow", 260, 96));
    ok.addChild(KitNodes.label("okIcon", "领取", 36, Palette.text.light, 3));
    panel.addChild(ok);
    const test = KitNodes.at(new Node("test"), 0, -H / 2 - 70);
    test.addChild(KitNodes.at(DebugViewPrefab.input("EditBox", "客户端版本", 220), -140, 0));
    test.addChild(
      KitNodes.at(LiveOpsNodes.button("btnSet", "btn_grey", "设置客户端公告版本", 300, 70), 140, 0),
    );
    // Off in the built tree; NoticeView.updateView switches it by LiveOpsTest.devGroup().
    test.active = false;
    panel.addChild(test);
    root.addComponent(NoticeView);
    return root;
  }

  /** A wrapped block of the text, hanging from its top edge. */
  private static text(name: string, y: number, h: number, align: "left" | "right"): Node {
    const node = KitNodes.label(name, "", 26, Palette.text.dark);
    const label = node.getComponent(Label)!;
    label.overflow = "clamp";
    label.horizontalAlign = align;
    label.verticalAlign = "top";
    // The origin sits at the middle of the top edge, so y stays the start of the text whatever the
    // height.
    node.setAnchorPoint(0.5, 1);
    node.setContentSize(TEXT_W, h);
    node.setPosition(0, y);
    return node;
  }
}
