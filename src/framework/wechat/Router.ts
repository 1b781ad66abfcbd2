/** Route names. */
export class Router {
  static readonly USER_LOGIN = "userLogin";
}
