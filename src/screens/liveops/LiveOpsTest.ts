import { GameUI } from "../../battle/hud/GameUI";

/**
 * Who sees the test controls of the live-ops panels: development and test builds in a desktop browser
 * only; a release build has none, whatever the host says.
 */
export class LiveOpsTest {
  /** Set by the developer panel's show-test button for the rest of the run; false at start. */
  static showtestBtn = false;

  static controls(): boolean {
    return GameUI.devTools();
  }

  /** The developer-panel groups: test controls, and only while the show-test flag is set. */
  static devGroup(): boolean {
    return LiveOpsTest.showtestBtn && LiveOpsTest.controls();
  }
}
