/** Battle status; bit flags, so a status test takes a mask of them. */
export enum GameStatus {
  NONE = 0,
  PLAYING = 1,
  BOSS = 2,
  PAUSE = 4,
  OVER = 8,
}
