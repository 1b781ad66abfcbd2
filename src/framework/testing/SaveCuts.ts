import type { MemoryStorage } from "../../engine/testing/MemoryStorage";
import { BuildConfig } from "../config/BuildConfig";
import { SaveEnvelope } from "../save/SaveEnvelope";
import { BitEncrypt } from "../storage/BitEncrypt";

type SaveRecord = Record<string, unknown>;

/**
 * For tests of "one write": every state a storage passes through from now on. A game killed at any
 * instant leaves its storage as it stood after one of these writes, so checking the record of each
 * state checks every cut point a kill can reach.
 */
export class SaveCuts {
  /** The storage as it stood at the start and after each write, in order. */
  readonly states: MemoryStorage[];

  constructor(storage: MemoryStorage) {
    this.states = [storage.copy()];
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key: string, value: string) => {
      setItem(key, value);
      this.states.push(storage.copy());
    };
  }

  /** The save record of each state, as the next start reads it (none where there is none yet). */
  records(userKey = "user_1"): (SaveRecord | undefined)[] {
    return this.states.map((s) => SaveCuts.record(s, userKey));
  }

  /** The save record a storage holds under the game's scrambled entry, opened from its envelope. */
  static record(storage: MemoryStorage, userKey = "user_1"): SaveRecord | undefined {
    const key = BuildConfig.saveScrambleKey;
    const text = storage.getItem(BitEncrypt.encode(JSON.stringify(userKey), key));
    if (text === null) return undefined;
    const entry = JSON.parse(BitEncrypt.decode(text, key)) as SaveRecord;
    const opened = SaveEnvelope.open(entry[userKey]);
    return opened.status === "ok" ? opened.record : undefined;
  }
}
