/**
 * Adds the game's optional build variables to the type of Vite's import.meta.env.
 */
interface ImportMetaEnv {
  readonly VITE_SAVE_SCRAMBLE_KEY?: string;
  readonly VITE_SAVE_CIPHER_KEY?: string;
  readonly VITE_GAME_SERVER_URL?: string;
  readonly VITE_GAME_SERVER_APP_ID?: string;
  readonly VITE_CONTENT_SERVER_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
}
