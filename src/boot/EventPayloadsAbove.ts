/*
 * Merges further entries into the `EventPayloads` interface of the event module, tying each event
 * key listed here to the type it carries. It holds types only and adds nothing at run time.
 */
import type { FixedEvent } from "../battle/core/FixedEvent";
import type { FloatRequest } from "../battle/door/FloatRequest";
import type { DirGuideData } from "../battle/hud/DirGuideData";
import type { GameMode } from "../data/enums/GameEnums/GameMode";
import type { IUserEquipVo } from "../data/vo/UserEquipVo";
import type { EquipBlock } from "../screens/growth/EquipBlock";

// The bus's payloads whose types the framework's layer cannot name: the same one map, completed here.
declare module "../framework/event/EventType" {
  // A key that the original interface declares too must have the same type in both places.
  interface EventPayloads {
    [EventType.Game_Mode_Change]: GameMode;
    [EventType.Trigger_Fixed_Event]: FixedEvent;
    [EventType.Game_Show_Dir_Guide]: DirGuideData;
    [EventType.On_Float]: FloatRequest;
    [EventType.On_EquipBlock_Click]: EquipBlock;
    [EventType.Put_On_Equip]: IUserEquipVo;
    [EventType.Take_Off_Equip]: IUserEquipVo;
    [EventType.Merge_Equip]: IUserEquipVo;
    [EventType.Level_Up_Equip]: IUserEquipVo;
  }
}
