/**
 * Every art name the data refers to, in one place, so that the art pipeline has one list to produce.
 * Bundles: "actors" (hero and monster skeletons, monster atlases, fence textures), "icons" (heads,
 * skin-skill icons), "maps" (ground pictures, plant atlases, wall posts), "resources" (everything else).
 */
export const ArtNames = {
  /** Hero skeleton of a figure 1-6 in "actors"; each holds the skins named by `heroSkinName`. */
  heroSkeleton: (figure: number) => `heros/vm${figure}/vm`,
  /** Skin inside a hero skeleton. */
  heroSkinName: (key: string) => `skin_${key}`,
  /** Head picture of a hero skin in "icons". */
  heroHead: (skinId: number) => `heads/hero_${skinId}`,
  /** Skin-skill icon in "icons". */
  skinSkillIcon: (skillId: number) => `skinSkills/skill_${skillId}`,

  /** Frame name of a hero skill icon in the atlas "texture/skill/skillIcons". */
  skillIcon: (skillId: number) => `skill_${skillId}`,

  /**
   * Monster art in "actors": mobs, dashers and reward mobs are frame atlases with frames
   * `action` + skin index + "_" + n (for example "walk101_1"); elites and bosses are skeletons with the
   * actions "Walk", "Death" (elites) and "daiji", "Attack", "Walk", "Death" (bosses); fences are textures.
   */
  mobAtlas: (key: string) => `monsters/${key}`,
  eliteSkeleton: (key: string) => `elites/${key}/elite`,
  bossSkeleton: (key: string) => `bosses/${key}/boss`,
  fenceTexture: (key: string) => `fences/${key}`,
  /** Frame actions of the mob atlases. */
  mobActions: ["walk", "die"] as const,
  /** Head icon of an elite or boss in "icons". */
  monsterHead: (key: string) => `heads/${key}`,

  /** Ground picture of a world's maps in "maps". */
  mapGround: (theme: string) => `map/ground_${theme}`,
  /** Plant atlas of a world in "maps", and its pictures. */
  plantAtlas: (theme: string) => `map/plants_${theme}`,
  plant: (theme: string, n: number) => `${theme}_plant${n}`,
  /** Wall posts of walled maps in "maps". */
  wallPost: (kind: "101" | "3001" | "5001") => `map/fence_${kind}`,

  /** Equipment picture, loaded as "equips/" + name; one picture per item, framed by quality on screen. */
  equipIcon: (equipId: number) => `equip_${equipId}`,
  /** Drawing picture in "resources"; drawing 7 is the "any drawing" picture. */
  drawingIcon: (drawingId: number) => `texture/drawing/drawing_${drawingId}`,
  /** Talent node icon in "resources". */
  talentIcon: (evolveType: number) => `texture/evolve/talent_${evolveType}`,
  /** Challenge stage icon: one per stage position 1-3. */
  challengeIcon: (index: number) => `tz_icon${index}`,
  /** Activity dungeon pictures under "texture/activity/" (names fixed by the shipped table). */
  activityArt: ["hd_wz1", "hd_xt1", "hd_wz3", "hd_wz2", "hd_xt2", "hd_wz4"] as const,
  /** Event goods icon in the "goods" bundle. */
  goodsIcon: (key: string) => key,
  /** Egg skeletons of the egg event in "actors" (fixed by the event's rules): "others/egg0" + id + "/egg". */
  eggSkeleton: (eggId: number) => `others/egg0${eggId}/egg`,
} as const;
