/** Which text of the profile a text page edits. */
export type ProfileTextEditType = 'nickname' | 'bio';

/** The most UTF-16 code units each text may hold. */
export const profileTextLimits: Readonly<Record<ProfileTextEditType, number>> = { nickname: 24, bio: 100 };

/** The trimmed text to save, or the refusal to show, checked in the order the member reads them. */
export function checkProfileText(type: ProfileTextEditType, input: string): { readonly text: string } | { readonly refusal: string } {
  const text = input.trim();
  const limit = profileTextLimits[type];
  if (text.length > limit) return { refusal: `最多输入 ${limit} 个字` };
  if (type === 'nickname') {
    if (text.length === 0) return { refusal: '昵称不能为空' };
    if (text.length === 1) return { refusal: '名字至少输入 2 个字符' };
    if (/[@<>/]/.test(text)) return { refusal: '名字包含无效字符' };
  }
  return { text };
}
