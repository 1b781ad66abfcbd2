/*
 * Redraws the gene count on enabling and on its update event; with onBtnAddClick left null, the
 * base's onEnable registers no tap.
 */
import { UserDataController } from "../../data/UserDataController";
import { registerComponent } from "../../engine/core/ComponentRegistry";
import { EventType } from "../../framework/event/EventType";
import { UserCounter } from "./UserCounter";

/** The gene counter; it takes no taps. */
@registerComponent("UserGene")
export class UserGene extends UserCounter {
  protected readonly event = EventType.User_Gene_Update;

  updateGene(): void {
    this.write(UserDataController.inst.gene);
  }

  refresh(): void {
    this.updateGene();
  }
}
