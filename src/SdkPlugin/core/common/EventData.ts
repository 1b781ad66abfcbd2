/** One registration on the SDK bus: the listener and the target it runs on. */
export class EventData {
  constructor(
    readonly event: string,
    readonly listener: (...args: never[]) => void,
    readonly object: unknown,
  ) {}

  equals(event: string, listener: unknown, object: unknown): boolean {
    return this.event === event && this.listener === listener && this.object === object;
  }
}
