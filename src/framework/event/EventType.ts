/*
 * Fixes the vocabulary of the game's event bus at compile time: a runtime table of names, and a
 * type map from each name to what is sent with it. The imports are type-only, so the enum is all
 * that this code leaves at run time. Senders and listeners pick a name, and the map settles their
 * payload; BusEvent and SignalEvent are derived from it, so a changed entry reaches both. A new
 * name needs its member in the enum and its entry in EventPayloads, or the closing check stops
 * compiling.
 */
import type { LaunchProgress } from "../launch/LaunchProgress";
import type { LoginCode } from "../platform/LoginCode";
import type { MainPageType } from "../ui/MainPageType";

/** Names of the game-wide bus events; each value is its own name, so names travel as plain texts. */
export enum EventType {
  /**
   * String members get no implicit value and no reverse lookup, so a new name has to spell its
   * text out. Two members given the same text would also collide as one property of EventPayloads.
   */
  Get_Login_Code = "Get_Login_Code",
  Launch_Load_Progress = "Launch_Load_Progress",
  Launch_Load_Complete = "Launch_Load_Complete",
  User_Share = "User_Share",
  On_Show = "On_Show",
  On_Hide = "On_Hide",
  User_Auth = "User_Auth",
  On_View_Show = "On_View_Show",
  On_View_Hide = "On_View_Hide",
  Request_Data_Complete = "Request_Data_Complete",
  Nativead_Load_Complete = "Nativead_Load_Complete",
  Had_Install_Shortcut = "Had_Install_Shortcut",
  Gameportal_Ad = "Gameportal_Ad",
  Video_Or_Share_Complete = "Video_Or_Share_Complete",
  Home_Change_Page = "Home_Change_Page",
  Home_Evolve_Change_Page = "Home_Evolve_Change_Page",
  Home_Model_Change_Page = "Home_Model_Change_Page",
  Home_Equip_Change_Page = "Home_Equip_Change_Page",
  Home_Shop_Change_Page = "Home_Shop_Change_Page",
  Battle_Everyday_Reward_Change = "Battle_Everyday_Reward_Change",
  Battle_Invite_Reward_Change = "Battle_Invite_Reward_Change",
  Battle_Assign_Change = "Battle_Assign_Change",
  Battle_Clean_Change = "Battle_Clean_Change",
  Battle_Notice_Change = "Battle_Notice_Change",
  /**
   * This name has no entry in the interface below, and neither have Trigger_Fixed_Event,
   * Game_Show_Dir_Guide, On_Float, the four names from Take_Off_Equip to Level_Up_Equip, and
   * On_EquipBlock_Click. BusEvent leaves them out until a merged declaration of EventPayloads
   * gives them a payload type.
   */
  Game_Mode_Change = "Game_Mode_Change",
  Game_Time_Update = "Game_Time_Update",
  Game_Pause = "Game_Pause",
  Game_Fail = "Game_Fail",
  Game_Win = "Game_Win",
  Goddess_Win = "Goddess_Win",
  Boss_Die = "Boss_Die",
  Monster_Come = "Monster_Come",
  Monster_Die = "Monster_Die",
  On_Guide_Monster = "On_Guide_Monster",
  On_Guide_Skin = "On_Guide_Skin",
  Continue_GameView_close = "Continue_GameView_close",
  JoyStick_Start = "JoyStick_Start",
  JoyStick_Stop = "JoyStick_Stop",
  Confirm_Fast_Patrol = "Confirm_Fast_Patrol",
  Trigger_Fixed_Event = "Trigger_Fixed_Event",
  Game_Level_Up = "Game_Level_Up",
  Game_Add_Exp = "Game_Add_Exp",
  Game_Hero_Init = "Game_Hero_Init",
  Game_Add_Gold = "Game_Add_Gold",
  Game_Get_Bomb = "Game_Get_Bomb",
  Game_Bomb_Kill_All = "Game_Bomb_Kill_All",
  Game_Selected_Skill = "Game_Selected_Skill",
  Game_Add_Drop_Item = "Game_Add_Drop_Item",
  Game_Add_Equip_Item = "Game_Add_Equip_Item",
  Game_Add_Drawing_Item = "Game_Add_Drawing_Item",
  /**
   * Separate from Monster_Die although both carry nothing: their texts differ, so a listener of
   * one does not hear the other.
   */
  Game_On_Monster_Die = "Game_On_Monster_Die",
  Game_Hero_Lost_Hp = "Game_Hero_Lost_Hp",
  Game_Hero_Wudi_Start = "Game_Hero_Wudi_Start",
  Game_Hero_Wudi_End = "Game_Hero_Wudi_End",
  Game_Goddess_Wudi_Start = "Game_Goddess_Wudi_Start",
  Game_Goddess_Wudi_End = "Game_Goddess_Wudi_End",
  Game_Show_Dir_Guide = "Game_Show_Dir_Guide",
  Game_Reward_Monster_Hit = "Game_Reward_Monster_Hit",
  Game_Free_Reward = "Game_Free_Reward",
  On_Boss_Start = "On_Boss_Start",
  On_Boss_End = "On_Boss_End",
  On_Boss_Hp_Change = "On_Boss_Hp_Change",
  On_Float = "On_Float",
  On_Exp_Drop = "On_Exp_Drop",
  On_Evolve_Item_Click = "On_Evolve_Item_Click",
  Guide_Bg_Click = "Guide_Bg_Click",
  On_Task_Update = "On_Task_Update",
  On_Hero_Skin_Item_Click = "On_Hero_Skin_Item_Click",
  On_Hero_Skin_Skill_Unlock = "On_Hero_Skin_Skill_Unlock",
  User_Level_Up = "User_Level_Up",
  User_Gold_Update = "User_Gold_Update",
  User_Gem_Update = "User_Gem_Update",
  User_Gene_Update = "User_Gene_Update",
  User_Energy_Update = "User_Energy_Update",
  User_Selected_Skin = "User_Selected_Skin",
  User_Exp_Change = "User_Exp_Change",
  User_Evolve_Change = "User_Evolve_Change",
  Take_Off_Equip = "Take_Off_Equip",
  Put_On_Equip = "Put_On_Equip",
  Merge_Equip = "Merge_Equip",
  Level_Up_Equip = "Level_Up_Equip",
  Equips_Change = "Equips_Change",
  Equips_Skin = "Equips_Skin",
  /**
   * The spelling is part of the value, so any place that writes the plain text must use it exactly
   * as it stands.
   */
  Equips_AddLable = "Equips_AddLable",
  Drawings_Change = "Drawings_Change",
  Removing_Equips = "Removing_Equips",
  On_EquipBlock_Click = "On_EquipBlock_Click",
  Gold_Animation = "Gold_Animation",
  Exp_Animation = "Exp_Animation",
  Gem_Animation = "Gem_Animation",
  Energy_Animation = "Energy_Animation",
  Shop_Commodity = "Shop_Commodity",
  Assignment_Change = "Assignment_Change",
  On_Get_Hell_Box_Reward = "On_Get_Hell_Box_Reward",
  On_New_Date = "On_New_Date",
  Activity51_Page = "Activity51_Page",
  Activity51_ShowData_Page = "Activity51_ShowData_Page",
  Battle_Activity_Change = "Battle_Activity_Change",
  Game_Time_Scale = "Game_Time_Scale",
}

/**
 * The payload each event name carries, the one map `emit` and the listeners are checked against:
 * `undefined` for the names sent with none. A name whose payload type belongs to a higher layer (the battle's
 * timeline record, the floating number, an equipment record, a screen's block...) is added to this map
 * beside the composition root, in `src/boot/EventPayloadsAbove.ts`, since this layer cannot name it.
 * Kept names (`never`): part of the table, yet sent and heard by nothing in this build; a sender gives
 * the name its payload type here first.
 */
export interface EventPayloads {
  /**
   * LoginMgr subscribes with `once` before it asks the platform to log in, so an answer given at
   * once is still heard. Its listener starts the launch, and a later code does nothing there until
   * login() subscribes again.
   */
  [EventType.Get_Login_Code]: LoginCode;
  /**
   * The value is a share from 0 to 1, not a percentage: LoadingView puts it on the bar as it is
   * and multiplies by 100 for the text.
   */
  [EventType.Launch_Load_Progress]: LaunchProgress;
  [EventType.Launch_Load_Complete]: undefined;
  [EventType.User_Share]: undefined;
  [EventType.On_Show]: undefined;
  [EventType.On_Hide]: undefined;
  /**
   * No value is assignable to `never`, so an emitter typed from this map has nothing it could pass
   * here. The entry still counts as mapped, which keeps EveryNameMapped satisfied.
   */
  [EventType.User_Auth]: never;
  [EventType.On_View_Show]: number;
  [EventType.On_View_Hide]: number;
  [EventType.Request_Data_Complete]: never;
  [EventType.Nativead_Load_Complete]: never;
  [EventType.Had_Install_Shortcut]: never;
  [EventType.Gameportal_Ad]: never;
  [EventType.Video_Or_Share_Complete]: never;
  [EventType.Home_Change_Page]: { page: MainPageType };
  [EventType.Home_Evolve_Change_Page]: undefined;
  [EventType.Home_Model_Change_Page]: undefined;
  [EventType.Home_Equip_Change_Page]: undefined;
  [EventType.Home_Shop_Change_Page]: undefined;
  [EventType.Battle_Everyday_Reward_Change]: undefined;
  [EventType.Battle_Invite_Reward_Change]: undefined;
  [EventType.Battle_Assign_Change]: undefined;
  [EventType.Battle_Clean_Change]: undefined;
  [EventType.Battle_Notice_Change]: undefined;
  [EventType.Game_Time_Update]: number;
  [EventType.Game_Pause]: never;
  [EventType.Game_Fail]: undefined;
  [EventType.Game_Win]: undefined;
  [EventType.Goddess_Win]: undefined;
  [EventType.Boss_Die]: undefined;
  [EventType.Monster_Come]: undefined;
  [EventType.Monster_Die]: undefined;
  [EventType.On_Guide_Monster]: undefined;
  [EventType.On_Guide_Skin]: number;
  [EventType.Continue_GameView_close]: undefined;
  [EventType.JoyStick_Start]: undefined;
  [EventType.JoyStick_Stop]: undefined;
  [EventType.Confirm_Fast_Patrol]: undefined;
  /**
   * The level travels inside an object, while Game_Add_Exp and Game_Add_Gold hand over bare
   * numbers, so a listener has to unpack this one.
   */
  [EventType.Game_Level_Up]: { level: number };
  [EventType.Game_Add_Exp]: number;
  [EventType.Game_Hero_Init]: undefined;
  [EventType.Game_Add_Gold]: number;
  /**
   * The position may be absent, so a listener has to handle `undefined` before it reads x or y.
   * The union also keeps this name out of SignalEvent.
   */
  [EventType.Game_Get_Bomb]: { x: number; y: number } | undefined;
  [EventType.Game_Bomb_Kill_All]: undefined;
  [EventType.Game_Selected_Skill]: undefined;
  [EventType.Game_Add_Drop_Item]: { pos: { x: number; y: number }; index: number };
  [EventType.Game_Add_Equip_Item]: never;
  [EventType.Game_Add_Drawing_Item]: never;
  [EventType.Game_On_Monster_Die]: undefined;
  [EventType.Game_Hero_Lost_Hp]: undefined;
  /**
   * Start and end are two signals with no payload, so neither tells a duration, and only the name
   * tells the hero's pair from the goddess's. A listener that tracks the state has to hear both.
   */
  [EventType.Game_Hero_Wudi_Start]: undefined;
  [EventType.Game_Hero_Wudi_End]: undefined;
  [EventType.Game_Goddess_Wudi_Start]: undefined;
  [EventType.Game_Goddess_Wudi_End]: undefined;
  [EventType.Game_Reward_Monster_Hit]: undefined;
  [EventType.Game_Free_Reward]: undefined;
  [EventType.On_Boss_Start]: undefined;
  [EventType.On_Boss_End]: undefined;
  [EventType.On_Boss_Hp_Change]: number;
  [EventType.On_Exp_Drop]: { pt: { x: number; y: number }; type: number; value: number };
  [EventType.On_Evolve_Item_Click]: never;
  [EventType.Guide_Bg_Click]: undefined;
  [EventType.On_Task_Update]: undefined;
  [EventType.On_Hero_Skin_Item_Click]: number;
  [EventType.On_Hero_Skin_Skill_Unlock]: undefined;
  [EventType.User_Level_Up]: undefined;
  /**
   * The signal carries no new amount, so a listener has to read the current one from wherever it
   * is kept. The same holds for the gem, gene and energy updates.
   */
  [EventType.User_Gold_Update]: undefined;
  [EventType.User_Gem_Update]: undefined;
  [EventType.User_Gene_Update]: undefined;
  [EventType.User_Energy_Update]: undefined;
  [EventType.User_Selected_Skin]: undefined;
  [EventType.User_Exp_Change]: undefined;
  [EventType.User_Evolve_Change]: number;
  [EventType.Equips_Change]: undefined;
  [EventType.Equips_Skin]: undefined;
  [EventType.Equips_AddLable]: { name: string };
  [EventType.Drawings_Change]: undefined;
  [EventType.Removing_Equips]: number;
  /**
   * The payload is itself a function without arguments or result. The type does not say who calls
   * it or how often, so sender and listener have to agree on that.
   */
  [EventType.Gold_Animation]: () => void;
  [EventType.Exp_Animation]: () => void;
  [EventType.Gem_Animation]: () => void;
  [EventType.Energy_Animation]: () => void;
  [EventType.Shop_Commodity]: undefined;
  [EventType.Assignment_Change]: undefined;
  [EventType.On_Get_Hell_Box_Reward]: undefined;
  [EventType.On_New_Date]: undefined;
  [EventType.Activity51_Page]: undefined;
  [EventType.Activity51_ShowData_Page]: undefined;
  [EventType.Battle_Activity_Change]: undefined;
  [EventType.Game_Time_Scale]: number;
}

/** The names the bus takes: every name of the table, once its payload type is in the map. */
export type BusEvent = keyof EventPayloads & EventType;

/** The names sent with no payload (signals such as a counter's update). */
export type SignalEvent = {
  /**
   * The one-element tuples compare a payload type as a whole. `never` is tested first because
   * [never] also extends [undefined] and would otherwise pass as a signal. Monster_Die has
   * `undefined` and yields its own name; Game_Get_Bomb has a union with an object and yields
   * `never`. Indexing the result with BusEvent joins the yielded names into one union, from which
   * each `never` disappears.
   */
  [K in BusEvent]: [EventPayloads[K]] extends [never]
    ? never
    : [EventPayloads[K]] extends [undefined]
      ? K
      : never;
}[BusEvent];

/**
 * Only `never` meets this constraint. Exclude leaves the names without an entry, so if On_Float
 * alone had none, the argument would be that one name and the alias below would not compile.
 */
type MustBeEmpty<T extends never> = T;
/** Fails the type check while a name of the table has no entry in the map. */
export type EveryNameMapped = MustBeEmpty<Exclude<EventType, keyof EventPayloads>>;
