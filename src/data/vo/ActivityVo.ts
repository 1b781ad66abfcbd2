/** An activity dungeon. */
export interface IActivityVo {
  id: number;
  name: string;
  nameIcon: string;
  icon: string;
  descIcon: string;
  count: number;
  produce: number[];
  /**
   * After the mode rule, holds at least one existing chapter.
   */
  chapter_id: number[];
}
