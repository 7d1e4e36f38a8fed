/** A mainland mobile number: 11 digits, 1 and then 3 to 9. Tested against the trimmed text. */
export const phonePattern = /^1[3-9]\d{9}$/;

/** An SMS code: six digits. */
export const smsCodePattern = /^\d{6}$/;

/** Outside-account platforms in the order of their buttons. */
export const outsidePlatforms = ['wechat', 'qq', 'alipay', 'weibo', 'douyin'] as const;

export type OutsidePlatform = (typeof outsidePlatforms)[number];

const buttonLabels: Readonly<Record<OutsidePlatform, string>> = {
  wechat: '微信',
  qq: 'QQ',
  alipay: '支付宝',
  weibo: '微博',
  douyin: '抖音',
};

/** The label under a platform's button. */
export function platformButtonLabel(platform: OutsidePlatform): string {
  return buttonLabels[platform];
}

/** A platform's name in messages; an unknown key is shown as itself. */
export function platformMessageLabel(platform: string): string {
  return platform !== 'wechat' && Object.hasOwn(buttonLabels, platform) ? buttonLabels[platform as OutsidePlatform] : platform;
}

/** Keeps only digits, at most `max` of them: the phone and code fields take nothing else. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
