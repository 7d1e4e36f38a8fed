/*
 * Simulates sign-in, registration, phone and outside-account binding and account deletion against
 * the shared members map. Login by SMS code, password or outside account ends in loginAnswer,
 * which issues the tokens, while registration creates the member and issues none. Handlers that
 * need a member call signedInMember first and pass its Response on if they get one. Alipay sign-in
 * takes two calls in order: auth-info records a state, and the login must bring that state back.
 */
import { http, type RequestHandler } from 'msw';
import { day, nowSeconds } from '../clock.ts';
import { api, fail, jsonBody, ok } from '../envelope.ts';
import {
  addMember,
  demoSmsCode,
  memberByOAuth,
  memberByPhone,
  memberByUsername,
  members,
  type DemoMember,
} from '../members.ts';
import { issueTokens, memberIdOf } from '../session.ts';
import { onReset } from '../state.ts';

const phonePattern = /^1[3-9]\d{9}$/;
/**
 * One letter plus 3 to 19 letters, digits or underscores, so 4 to 20 characters in all: "abc" is
 * too short, "abc1" passes.
 */
const usernamePattern = /^[a-zA-Z][a-zA-Z0-9_]{3,19}$/;
const deviceCodePattern = /^[0-9a-f]{64}$/;
const platforms = ['wechat', 'qq', 'alipay', 'weibo', 'douyin'];
const platformNames: Readonly<Record<string, string>> = { wechat: '微信', qq: 'QQ', alipay: '支付宝', weibo: '微博', douyin: '抖音' };
const tokenLifetime = 7 * day;

const alipayStates = new Set<string>();
let alipayIssued = 0;
// The set and the counter are cleared together, so after a reset the first state is
// demo-alipay-state-1 again and earlier unused states no longer count.
onReset(() => {
  alipayStates.clear();
  alipayIssued = 0;
});

/**
 * Missing and non-string fields both become an empty string, so callers can test the text without
 * type checks of their own.
 */
function textOf(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The signed-in member behind the request, or the service's unauthorised answer. */
export function signedInMember(request: Request): DemoMember | Response {
  // The member is looked up anew for each request, so an id whose member has been deleted gets 401
  // too. Callers must test the result with instanceof Response before using it as a member.
  const id = memberIdOf(request);
  const found = id === undefined ? undefined : members.get(id);
  return found ?? fail(401, 'Unauthorized');
}

/**
 * vipExpireAt is left out altogether when unset, because spreading the false that && gives adds no
 * key. The expiry is in epoch seconds, seven days from now.
 */
function loginAnswer(m: DemoMember) {
  return ok({
    ...issueTokens(m.id),
    expireAt: nowSeconds() + tokenLifetime,
    memberId: String(m.id),
    username: m.username,
    nickname: m.nickname,
    avatar: m.avatar,
    phoneVerified: m.phoneVerified,
    ...(m.vipExpireAt !== undefined && { vipExpireAt: m.vipExpireAt }),
    isAutoRenewal: m.isAutoRenewal,
  });
}

// The simulated outside apps of the browser build answer codes "demo-<platform>-<n>".
function validOutsideCode(platform: string, code: string): boolean {
  // The code must name the same platform as the request: "demo-qq-1" passes for qq but fails for
  // weibo, and an unlisted platform fails whatever its code.
  return platforms.includes(platform) && code.startsWith(`demo-${platform}-`);
}

function smsLogin(phone: string, code: string): Response {
  if (!phonePattern.test(phone)) return fail(400, '手机号格式不正确');
  if (code !== demoSmsCode) return fail(400, 'Invalid verification code');
  // An unregistered number is registered on the way.
  const m = memberByPhone(phone) ?? addMember({ username: `m${phone}`, nickname: `用户${phone.slice(-4)}`, phone, password: '' });
  m.phoneVerified = true;
  return loginAnswer(m);
}

function passwordLogin(accountType: string, account: string, password: string): Response {
  const m = accountType === 'phone' ? memberByPhone(account) : memberByUsername(account);
  if (!m) return fail(404, 'Account not found');
  // Members created by SMS or outside sign-in carry an empty password. The first test keeps them
  // out of password login, since a missing password field also arrives as an empty string and
  // would otherwise be equal.
  if (m.password === '' || m.password !== password) return fail(400, accountType === 'phone' ? 'Invalid credentials' : 'Invalid password');
  return loginAnswer(m);
}

export const authHandlers: RequestHandler[] = [
  http.post(api('/auth/login'), async ({ request }) => {
    const body = await jsonBody(request);
    if (!deviceCodePattern.test(textOf(body, 'deviceCode'))) return fail(400, '设备信息无效');
    const accountType = textOf(body, 'accountType');
    const account = textOf(body, 'account');
    if (accountType === 'sms') return smsLogin(account, textOf(body, 'code'));
    if (accountType === 'phone' || accountType === 'username') return passwordLogin(accountType, account, textOf(body, 'password'));
    return fail(400, '不支持的登录方式');
  }),

  http.post(api('/auth/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const username = textOf(body, 'username');
    const password = textOf(body, 'password');
    if (!deviceCodePattern.test(textOf(body, 'deviceCode'))) return fail(400, '设备信息无效');
    if (textOf(body, 'accountType') !== 'username') return fail(400, '不支持的注册方式');
    if (!usernamePattern.test(username) && !/^\d{11}$/.test(username)) return fail(400, '账号格式不正确');
    if (password.length < 6 || password.length > 50) return fail(400, '密码长度需为6-50位');
    if (textOf(body, 'confirmPassword') !== password) return fail(400, '两次输入的密码不一致');
    if (memberByUsername(username)) return fail(409, 'Account already exists');
    const m = addMember({ username, password, nickname: username });
    return ok({ memberId: String(m.id), username: m.username });
  }),

  http.post(api('/auth/sms/send'), async ({ request }) => {
    const phone = textOf(await jsonBody(request), 'phone');
    if (!phonePattern.test(phone)) return fail(400, '手机号格式不正确');
    return ok({ success: true });
  }),

  http.post(api('/auth/bind-phone'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const phone = textOf(body, 'phone');
    if (!phonePattern.test(phone)) return fail(400, '手机号格式不正确');
    if (textOf(body, 'code') !== demoSmsCode) return fail(400, 'Invalid verification code');
    const owner = memberByPhone(phone);
    // Binding the number one already has passes; only another member's number is a conflict.
    if (owner && owner.id !== m.id) return fail(409, 'Phone already bound');
    m.phone = phone;
    m.phoneVerified = true;
    return ok({ success: true, phone });
  }),

  http.post(api('/auth/oauth/alipay/auth-info'), () => {
    alipayIssued += 1;
    const state = `demo-alipay-state-${alipayIssued}`;
    alipayStates.add(state);
    const infoStr = `apiname=com.alipay.account.auth&app_id=2021004100000000&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=${state}&sign=demo`;
    return ok({ infoStr, state });
  }),

  http.post(api('/auth/oauth/login'), async ({ request }) => {
    const body = await jsonBody(request);
    const platform = textOf(body, 'platform');
    if (!deviceCodePattern.test(textOf(body, 'deviceCode'))) return fail(400, '设备信息无效');
    if (!validOutsideCode(platform, textOf(body, 'code'))) return fail(400, '授权码无效，请重新授权');
    // Set.delete returns true only when the state was there, so this one call both checks the
    // state and spends it: a second login with the same state fails. It runs after the code check,
    // so a bad code does not use the state up.
    if (platform === 'alipay' && !alipayStates.delete(textOf(body, 'state'))) return fail(400, '支付宝授权状态无效，请重新授权');
    // The first sign-in with an outside account makes a member without a phone.
    const m =
      memberByOAuth(platform) ??
      addMember({
        username: `${platform}_${Date.now().toString(36)}`,
        nickname: `${platformNames[platform]}用户`,
        password: '',
        oauth: [{ platform, platformNickname: `${platformNames[platform]}用户`, platformAvatar: '', createdAt: nowSeconds() }],
      });
    return loginAnswer(m);
  }),

  http.get(api('/auth/oauth/list'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    return ok({ list: m.oauth });
  }),

  http.post(api('/auth/oauth/bind'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const body = await jsonBody(request);
    const platform = textOf(body, 'platform');
    if (!validOutsideCode(platform, textOf(body, 'code'))) return fail(400, '授权码无效，请重新授权');
    const owner = memberByOAuth(platform);
    if (owner && owner.id !== m.id) return fail(409, `该${platformNames[platform]}账号已绑定其他用户`);
    // Any owner left at this point is the member itself, so binding the same platform twice
    // succeeds without adding a second entry.
    if (!owner) {
      m.oauth.push({ platform, platformNickname: m.nickname, platformAvatar: m.avatar, createdAt: nowSeconds() });
    }
    return ok({ success: true, platform });
  }),

  http.post(api('/auth/oauth/unbind'), async ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    const platform = textOf(await jsonBody(request), 'platform');
    // The length before filtering shows whether anything was removed; an unchanged length means
    // the platform was not bound, hence the 404.
    const before = m.oauth.length;
    m.oauth = m.oauth.filter((b) => b.platform !== platform);
    if (m.oauth.length === before) return fail(404, '未绑定该账号');
    return ok({ success: true, platform });
  }),

  http.delete(api('/auth/account'), ({ request }) => {
    const m = signedInMember(request);
    if (m instanceof Response) return m;
    members.delete(m.id);
    // The deleted id is also taken out of the other members' sets, which would otherwise keep
    // pointing at a member that no longer exists.
    for (const other of members.values()) {
      other.following.delete(m.id);
      other.blocked.delete(m.id);
    }
    return ok(null);
  }),
];
