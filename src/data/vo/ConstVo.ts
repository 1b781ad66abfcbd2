/**
 * A key-value row whose `unknown` value must be narrowed or cast before use.
 */
export interface IConstVo {
  key: string;
  value: unknown;
}
