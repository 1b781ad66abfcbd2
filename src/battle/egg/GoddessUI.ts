import { registerComponent } from "../../engine/core/ComponentRegistry";
import { EventType, type SignalEvent } from "../../framework/event/EventType";
import { WudiMarkerUI } from "../hero/WudiMarkerUI";

/** The overlay over the egg ("map/uiLayer/goddess"): its hp bar rides here, and the invincibility marker. */
@registerComponent("GoddessUI")
export class GoddessUI extends WudiMarkerUI {
  protected get startEvent(): SignalEvent {
    return EventType.Game_Goddess_Wudi_Start;
  }

  protected get endEvent(): SignalEvent {
    return EventType.Game_Goddess_Wudi_End;
  }
}
