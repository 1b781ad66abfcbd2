/** What a pointer points at: a chest (type 1) or an elite or boss (type 2). */
export interface DirTarget {
  isNodeValid(): boolean;
  getPos(): Readonly<{ x: number; y: number }>;
}

/** Payload of `Game_Show_Dir_Guide`. */
export interface DirGuideData {
  type: number;
  target: DirTarget;
  iconUrl?: string;
  bundle?: string;
}
