/**
 * How a rewarded video in the desktop browser ends: watched to its end, closed early, failed to load,
 * or no answer at all (the load time-out answers).
 */
export type WebVideoAnswer = "watched" | "closed" | "failed" | "silent";
