/** What the login and the loading screen ask of the launch. */
export interface LaunchSteps {
  start(): void;
  retry(): void;
}

/**
 * The launch's steps belong to the boot, above the framework; the boot registers them here before the
 * login, so the login and the loading screen reach them without importing upward.
 */
export class LaunchHook {
  private static steps: LaunchSteps | null = null;

  static register(steps: LaunchSteps): void {
    LaunchHook.steps = steps;
  }

  static get launch(): LaunchSteps {
    if (!LaunchHook.steps) throw new Error("no launch registered: the boot registers it before the login");
    return LaunchHook.steps;
  }
}
