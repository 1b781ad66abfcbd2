import type { SpriteFrame } from "../../../engine/assets/SpriteFrame";

/**
 * The pictures of the SDK's screens, loaded by the splash scene's builder before the scene runs so that
 * the first frame is finished art. A missing one draws nothing; the screens still work.
 */
export interface SdkArt {
  background: SpriteFrame | null;
  panel: SpriteFrame | null;
  white: SpriteFrame | null;
  buttonAgree: SpriteFrame | null;
  buttonRefuse: SpriteFrame | null;
  badge: SpriteFrame | null;
  barBack: SpriteFrame | null;
  barFill: SpriteFrame | null;
  iconShortcut: SpriteFrame | null;
  iconPortal: SpriteFrame | null;
  iconMore: SpriteFrame | null;
}

export const NO_ART: SdkArt = {
  background: null,
  panel: null,
  white: null,
  buttonAgree: null,
  buttonRefuse: null,
  badge: null,
  barBack: null,
  barFill: null,
  iconShortcut: null,
  iconPortal: null,
  iconMore: null,
};
