/** A placeholder of the policy text, filled from "AdConfig" when the dialog shows. */
export function placeholder(name: string): string {
  return `$${"{"}${name}}`;
}

const COMPANY = placeholder("CompanyName");
const EMAIL = placeholder("KeFuEmail");
const DATE = placeholder("PolicyPublishTime");

/** The privacy policy of the mini-game hosts and the browser; the placeholders are filled from "AdConfig". */
export const POLICY_TEXT = [
  `发布日期：${DATE} 生效日期：${DATE} 开发者名称：${COMPANY}`,
  "欢迎你来到我们的游戏。我们十分重视你的个人信息和隐私保护。在你开始游戏之前，请仔细阅读本隐私政策，了解我们如何收集、使用和保护你的信息。你点击“同意”即表示你已阅读并同意本政策的全部内容。",
  "1.适用范围",
  "本政策适用于你在本游戏中使用的全部服务。游戏运行所在的平台（如小游戏平台或应用商店）有其自己的隐私政策，请你一并阅读。",
  "2.信息的使用",
  "为了保存你的游戏进度、展示广告和改进游戏体验，我们会在你的设备上保存游戏数据和一个随机生成的标识。广告服务由所在平台提供，平台可能依其政策收集设备信息。我们不会收集你的姓名、电话或通讯录。",
  "3.信息披露",
  "除法律法规要求或经你同意外，我们不会向任何第三方出售、出租或披露你的个人信息。",
  "4.信息存储和交换",
  "你的游戏数据保存在你的设备上。我们统计的使用人数只包含匿名的计数，不包含能识别你个人身份的信息。",
  "5.信息安全",
  "我们采取合理的技术措施保护你的信息，防止其遭到未经授权的访问、使用或泄露。如发生安全事件，我们将依法及时告知你。",
  `如你对本政策有任何疑问、意见或建议，请发送邮件至 ${EMAIL} 与我们联系，我们将尽快答复。`,
  "联系我们。",
].join("\n");
