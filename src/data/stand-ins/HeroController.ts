/** Stand-in for the battle hero: the talent values it reads from the evolution tracks. */
export const HeroController = {
  talents: {} as Record<string, number>,

  getEvolveAtrr(name: string): number {
    return HeroController.talents[name] ?? 0;
  },
};
