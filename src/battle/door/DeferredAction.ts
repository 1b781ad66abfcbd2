/** An action held back until the end of a running battle frame; `handler` runs with `target` as `this`. */
export interface DeferredAction {
  target: object;
  // biome-ignore lint/suspicious/noExplicitAny: handlers are methods of any owner
  handler: (this: any) => void;
}
