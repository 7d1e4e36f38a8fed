/** The experience choices in menu order, with the number sent for each. */
export const experienceChoices: ReadonlyArray<{ readonly label: string; readonly years: number }> = [
  { label: '1年以下', years: 0 },
  { label: '1-3年', years: 1 },
  { label: '3-5年', years: 3 },
  { label: '5年以上', years: 5 },
];

/** Pictures an application may carry. */
export const maxPortfolioPictures = 3;

const phonePattern = /^1[3-9]\d{9}$/;

/** What the phone input keeps of typed or pasted text: digits, at most 11. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** Which rows fail, all judged at once; `phoneMessage` stands under the phone row. */
export interface ApplyFormProblems {
  readonly nickname: boolean;
  readonly experience: boolean;
  readonly phone: boolean;
  readonly phoneMessage: string;
}

export function checkApplyForm(nickname: string, experience: string | undefined, phone: string): ApplyFormProblems {
  const number = phone.trim();
  const phoneMessage = number === '' ? '请输入联系电话' : phonePattern.test(number) ? '' : '请输入正确的11位手机号';
  return { nickname: nickname.trim() === '', experience: experience === undefined, phone: phoneMessage !== '', phoneMessage };
}

export function hasProblems(p: ApplyFormProblems): boolean {
  return p.nickname || p.experience || p.phone;
}

/** The designer application as it is sent. */
export class AppDesignerApplyReq {
  declare readonly designName: string;
  declare readonly experienceYears: number;
  declare readonly phone: string;
  declare readonly portfolioImages: readonly string[];

  constructor(f: { designName: string; experienceYears: number; phone: string; portfolioImages: readonly string[] }) {
    Object.assign(this, f);
  }

  toJson(): Record<string, unknown> {
    return { designName: this.designName.trim(), experienceYears: this.experienceYears, phone: this.phone.trim(), portfolioImages: [...this.portfolioImages] };
  }
}
