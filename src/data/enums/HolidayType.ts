/** Holiday events; types run from 1 to `Max` - 1. */
export enum HolidayType {
  SmashingDragonEggs = 1,
  Max = 2,
}
