/** Stand-in for the player profile: the chapter the skill pool reads. */
export class UserDataController {
  private static _inst: UserDataController | null = null;

  static get inst(): UserDataController {
    UserDataController._inst ??= new UserDataController();
    return UserDataController._inst;
  }

  chapter = 1;
}
