import { Host } from "../../engine/host/Host";
import { BuildConfig } from "../../framework/config/BuildConfig";

/**
 * Who sees the test controls of the live-ops panels: development and test builds in a desktop browser
 * only; a release build has none, whatever the host says.
 */
export class LiveOpsTest {
  /**
   * Stand-in for the developer panel's show-test flag (the egg event's test group) until that panel is
   * built: false at start, and only a development or test build can set it.
   */
  static showtestBtn = false;

  static controls(): boolean {
    const testBuild = BuildConfig.devBuild || import.meta.env?.MODE === "test";
    return testBuild && Host.isDesktopBrowser;
  }

  /** The developer-panel groups: test controls, and only while the show-test flag is set. */
  static devGroup(): boolean {
    return LiveOpsTest.showtestBtn && LiveOpsTest.controls();
  }
}
