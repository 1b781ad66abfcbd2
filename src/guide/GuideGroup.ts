/** The tutorial groups: each a chain of steps in the table "guideConf". */
export enum GuideGroup {
  None = 0,
  Novicepass = 1,
  Equipment = 2,
  Evolution = 3,
  Challenge = 4,
  Patrol = 5,
  Activity = 6,
  Skin = 7,
}
