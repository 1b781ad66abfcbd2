import { registerComponent } from "../../engine/core/ComponentRegistry";
import { EventType, type SignalEvent } from "../../framework/event/EventType";
import { WudiMarkerUI } from "./WudiMarkerUI";

/** The overlay over the hero ("map/uiLayer/hero"): its hp bar rides here, and the invincibility marker. */
@registerComponent("HeroUI")
export class HeroUI extends WudiMarkerUI {
  protected get startEvent(): SignalEvent {
    return EventType.Game_Hero_Wudi_Start;
  }

  protected get endEvent(): SignalEvent {
    return EventType.Game_Hero_Wudi_End;
  }
}
