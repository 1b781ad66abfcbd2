/**
 * Base of the managers and controllers that have one shared instance, reached through `inst`:
 * `class GameMgr extends Singleton<GameMgr>() {}`. Each call makes a fresh base, so every class keeps
 * its own slot. The instance is made on the first read and lives for the whole process.
 */
export function Singleton<T>() {
  return class SingletonBase {
    private static _inst: unknown = null;

    static get inst(): T {
      if (SingletonBase._inst === null) SingletonBase._inst = new this();
      return SingletonBase._inst as T;
    }
  };
}
