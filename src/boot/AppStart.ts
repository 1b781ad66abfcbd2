import { GameMgr } from "../battle/core/GameMgr";
import { ConfData } from "../data/ConfData";
import { GameDataController } from "../data/GameDataController";
import { HellDataController } from "../data/HellDataController";
import { UserDataController } from "../data/UserDataController";
import { Component } from "../engine/core/Component";
import { registerComponent } from "../engine/core/ComponentRegistry";
import { Director } from "../engine/core/Director";
import { TestHandle } from "../engine/testing/TestHandle";
import { app } from "../framework/App";
import { EffectMgr } from "../framework/effect/EffectMgr";
import { EventType } from "../framework/event/EventType";
import { FrameworkHooks } from "../framework/FrameworkHooks";
import { LoginMgr } from "../framework/launch/LoginMgr";
import { Logger } from "../framework/log/Logger";
import { NetHelper } from "../framework/net/NetHelper";
import { GameSetting } from "../framework/setting/GameSetting";
import { LayerEnum } from "../framework/ui/LayerEnum";
import { LayerMgr } from "../framework/ui/LayerMgr";
import { UIEnum } from "../framework/ui/UIEnum";
import { UIHelper } from "../framework/ui/UIHelper";
import { DrawingController } from "../growth/DrawingController";
import { EquipController } from "../growth/EquipController";
import { EvolveController } from "../growth/EvolveController";
import { GetGemController } from "../growth/GetGemController";
import { ShopController } from "../growth/ShopController";
import { GuideController } from "../guide/GuideController";
import { Activity51Controller } from "../liveops/Activity51Controller";
import { AssignmentController } from "../liveops/AssignmentController";
import { EverydayRewardController } from "../liveops/EverydayRewardController";
import { GoodsDataController } from "../liveops/GoodsDataController";
import { HolidayController } from "../liveops/HolidayController";
import { ActivityController } from "../liveops/stand-ins/ActivityController";
import { CleanController } from "../liveops/stand-ins/CleanController";
import { CodeRewardsController } from "../liveops/stand-ins/CodeRewardsController";
import { InviteController } from "../liveops/stand-ins/InviteController";
import { NoticeController } from "../liveops/stand-ins/NoticeController";
import { TaskController } from "../liveops/TaskController";
import { LaunchMgr } from "./LaunchMgr";
import { SdkTestHook } from "./SdkTestHook";

/** What the battle needs of the visible stage, in design units. */
export interface StageMetrics {
  stageWidth: number;
  stageHeight: number;
  halfWidth: number;
  halfHeight: number;
  inSightRadius: number;
}

/**
 * Where the game's own logic begins: the main scene's root component. On load it starts the services,
 * builds the layers and the view registry, logs in (which starts the launch) and, once the launch is
 * complete, prepares every controller from the save record and opens the home screen.
 */
@registerComponent("AppStart")
export class AppStart extends Component {
  protected override onLoad(): void {
    app.initialize();
    if (import.meta.env.DEV || import.meta.env.MODE === "test") {
      TestHandle.setApp(app);
      SdkTestHook.expose();
    }
    TestHandle.expose("PrizeConf", ConfData.inst.PrizeConf);
    UIHelper.initialize();
    NetHelper.initialize();
    FrameworkHooks.launch.register(LaunchMgr.inst);
    LoginMgr.inst.login();
    app.platform.hideLoading();
    app.event.on(EventType.Launch_Load_Complete, this.onLaunchComplete, this);
    GameMgr.inst.mapCamera = this.node.getChildByName("mapCamera");
    EffectMgr.inst.init(LayerMgr.inst.getLayerNode(LayerEnum.TIPS_LAYER));
  }

  /** Later calls rely on earlier ones (tasks read the profile, the egg event the holidays). */
  static initControllers(): void {
    UserDataController.inst.initData();
    GoodsDataController.inst.initData();
    GameDataController.inst.initData();
    EquipController.inst.initEquip();
    DrawingController.inst.initDrawing();
    ActivityController.inst.initData();
    EvolveController.inst.initData();
    EverydayRewardController.inst.initData();
    InviteController.inst.initData();
    TaskController.inst.initData();
    ShopController.inst.initData();
    GetGemController.inst.initData();
    HellDataController.inst.initData();
    GameSetting.inst.initAds();
    AssignmentController.inst.initData();
    CleanController.inst.initData();
    CodeRewardsController.inst.initData();
    HolidayController.inst.init();
    Activity51Controller.inst.initData();
    NoticeController.inst.initData();
  }

  /** Halves drop the fraction before halving (721 -> 360); the sight radius is the half-diagonal. */
  static stageMetrics(width: number, height: number): StageMetrics {
    const halfWidth = Math.floor(Math.trunc(width) / 2);
    const halfHeight = Math.floor(Math.trunc(height) / 2);
    return {
      stageWidth: width,
      stageHeight: height,
      halfWidth,
      halfHeight,
      inSightRadius: Math.hypot(halfWidth, halfHeight),
    };
  }

  private onLaunchComplete(): void {
    void this.firstScreen();
  }

  private async firstScreen(): Promise<void> {
    AppStart.initControllers();
    const size = Director.instance.view.getVisibleSize();
    Object.assign(GameMgr.inst, AppStart.stageMetrics(size.width, size.height));
    Logger.log("是否新玩家:", GuideController.isNewPlayer);
    await app.gui.openUI(UIEnum.HomeView, LayerEnum.VIEW_LAYER);
    app.gui.closeUI(UIEnum.LoadingView);
    // What happened to the save (restored, begun anew, not being written) is told once the player can see it.
    app.local.deliverNotices((text) => void EffectMgr.inst.showTips(text));
  }
}
