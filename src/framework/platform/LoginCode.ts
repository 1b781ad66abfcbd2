/** Payload of `Get_Login_Code`. */
export interface LoginCode {
  userCode: string;
  pattern: string;
  openid: string;
}
