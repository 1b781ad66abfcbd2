/** Which line of chapters the lobby shows and plays. */
export enum GameMode {
  NORMAL = 0,
  HELL = 1,
}
