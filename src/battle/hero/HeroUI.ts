import { registerComponent } from "../../engine/core/ComponentRegistry";
import { EventType } from "../../framework/event/EventType";
import { WudiMarkerUI } from "./WudiMarkerUI";

/** The overlay over the hero ("map/uiLayer/hero"): its hp bar rides here, and the invincibility marker. */
@registerComponent("HeroUI")
export class HeroUI extends WudiMarkerUI {
  protected get startEvent(): string {
    return EventType.Game_Hero_Wudi_Start;
  }

  protected get endEvent(): string {
    return EventType.Game_Hero_Wudi_End;
  }
}
