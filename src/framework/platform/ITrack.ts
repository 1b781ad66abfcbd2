/** A share message as the host's share sheet takes it. */
export interface ShareMessage {
  title: string;
  imageUrl: string;
  query: string;
}

/** The analytics tracker; this build has none, so every caller tests the `track` slot first. */
export interface ITrack {
  trackEvent(event: string, data?: unknown, flag?: boolean): void;
  onStageStart(stageId: string, stageName: string): void;
  onStageEnd(stageId: string, stageName: string, result: "fail" | "complete"): void;
  setOpenid(openid: string): void;
  /** Sees every share message before it goes to the host. */
  trackShare?(message: ShareMessage): void;
}
