/** The two kinds of SDK sound: music loops by default, effects do not. */
export enum AudioTypeEnum {
  Music = "Music",
  Effect = "Effect",
}
