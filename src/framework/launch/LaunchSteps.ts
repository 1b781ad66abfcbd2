/** What the login and the loading screen ask of the launch, whose steps the boot owns. */
export interface LaunchSteps {
  start(): void;
  retry(): void;
}
