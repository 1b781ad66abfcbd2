/**
 * A call from a lower layer up to a higher one. The lower layer declares the hook with the shape it
 * needs; the module above that answers it registers itself when it loads, so the lower layer never
 * imports upward. Asking a hook that nothing registered is a wiring fault and says which hook it was;
 * a notice may go unheard (`peek`), as on the bus.
 */
export class Hook<T extends object> {
  /** Every hook declared in this process, for the wiring check. */
  static readonly all: Hook<object>[] = [];
  private impl: T | null = null;

  constructor(readonly name: string) {
    Hook.all.push(this);
  }

  register(impl: T): void {
    this.impl = impl;
  }

  get registered(): boolean {
    return this.impl !== null;
  }

  get(): T {
    if (!this.impl) throw new Error(`hook "${this.name}": nothing registered to answer it`);
    return this.impl;
  }

  /** The registered answer, or null while none is. */
  peek(): T | null {
    return this.impl;
  }
}
