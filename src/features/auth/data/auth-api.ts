/*
 * Turns sign-in and member operations into HTTP calls on an injected axios client. Where an answer
 * matters, the call goes through the private post or get, which take the data out of the envelope,
 * and a response record then reads it. Where only success matters, the client is called directly
 * and the body is ignored. Nothing is kept between calls: a login's tokens go back to the caller,
 * who has to store them.
 */
import type { AxiosInstance } from 'axios';
import { DeviceCode } from '@/core/device/device-code';
import { pathSegment } from '@/core/network/api-client';
import { answerData, readRecordOrEmpty } from '@/core/network/record-reader';
import {
  AppBindOAuthReq,
  AppBindPhoneReq,
  AppLoginReq,
  AppOAuthLoginReq,
  AppRegisterReq,
  AppSendSmsReq,
  AppUnbindOAuthReq,
} from './auth-requests';
import {
  AppBindOAuthRes,
  AppBindPhoneRes,
  AppGetOAuthListRes,
  AppLoginRes,
  AppRegisterRes,
  AppSendSmsRes,
  AppUnbindOAuthRes,
} from './auth-responses';
import { AppGetProfileRes, BlockedMember } from './member-records';

/** The two texts of Alipay's sign-in authorisation step. */
export interface AlipayAuthInfo {
  readonly infoStr: string;
  /**
   * To be handed back to oauthLogin along with the code that Alipay gives.
   */
  readonly state: string;
}

/**
 * Anchored at both ends, so 13800138000 matches while ten digits, twelve digits or a trailing
 * letter do not.
 */
const elevenDigits = /^\d{11}$/;

/** The service's sign-in endpoints and the member endpoints that several pages share. */
export class AuthApi {
  private readonly client: AxiosInstance;
  private readonly deviceCode: () => Promise<string>;

  /**
   * The device code is a function so that it is asked for at each sign-in. The default touches
   * DeviceCode.instance only when called, not while this object is made.
   */
  constructor(client: AxiosInstance, deviceCode: () => Promise<string> = () => DeviceCode.instance.get()) {
    this.client = client;
    this.deviceCode = deviceCode;
  }

  /**
   * The account's shape picks the type: 13800138000 goes out as phone, 1380013800 as username.
   */
  async accountLogin(account: string, password: string): Promise<AppLoginRes> {
    const req = new AppLoginReq({
      accountType: elevenDigits.test(account) ? 'phone' : 'username',
      account,
      password,
      deviceCode: await this.deviceCode(),
    });
    return AppLoginRes.fromJson(await this.post('/api/v1/app/auth/login', req.toJson()));
  }

  async smsLogin(phone: string, code: string): Promise<AppLoginRes> {
    // Shares the password endpoint. The type sms and a code in place of the password tell the
    // service which sign-in it is.
    const req = new AppLoginReq({ accountType: 'sms', account: phone, code, deviceCode: await this.deviceCode() });
    return AppLoginRes.fromJson(await this.post('/api/v1/app/auth/login', req.toJson()));
  }

  async oauthLogin(platform: string, code: string, state?: string): Promise<AppLoginRes> {
    // An undefined state is passed on as it is; the request's toJson leaves the key out.
    const req = new AppOAuthLoginReq({ platform, code, state, deviceCode: await this.deviceCode() });
    return AppLoginRes.fromJson(await this.post('/api/v1/app/auth/oauth/login', req.toJson()));
  }

  async accountRegister(username: string, password: string): Promise<AppRegisterRes> {
    // The one password fills both fields, so comparing two typed entries is up to the caller.
    const req = new AppRegisterReq({ username, password, confirmPassword: password, deviceCode: await this.deviceCode() });
    return AppRegisterRes.fromJson(await this.post('/api/v1/app/auth/register', req.toJson()));
  }

  async sendSms(phone: string): Promise<AppSendSmsRes> {
    return AppSendSmsRes.fromJson(await this.post('/api/v1/app/auth/sms/send', new AppSendSmsReq(phone).toJson()));
  }

  async bindPhone(phone: string, code: string): Promise<AppBindPhoneRes> {
    return AppBindPhoneRes.fromJson(await this.post('/api/v1/app/auth/bind-phone', new AppBindPhoneReq(phone, code).toJson()));
  }

  /** The authorisation text and state that Alipay's sign-in needs; empty texts when none came. */
  async getAlipayLoginAuthInfo(): Promise<AlipayAuthInfo> {
    const data = await this.post('/api/v1/app/auth/oauth/alipay/auth-info');
    // Data that is null gives two empty texts, so callers must check for them before starting
    // Alipay.
    return readRecordOrEmpty(data, 'AlipayAuthInfo', (o) => ({ infoStr: o.text('infoStr'), state: o.text('state') }));
  }

  async getOAuthList(): Promise<AppGetOAuthListRes> {
    return AppGetOAuthListRes.fromJson(await this.get('/api/v1/app/auth/oauth/list'));
  }

  async bindOAuth(platform: string, code: string): Promise<AppBindOAuthRes> {
    return AppBindOAuthRes.fromJson(await this.post('/api/v1/app/auth/oauth/bind', new AppBindOAuthReq(platform, code).toJson()));
  }

  async unbindOAuth(platform: string): Promise<AppUnbindOAuthRes> {
    return AppUnbindOAuthRes.fromJson(await this.post('/api/v1/app/auth/oauth/unbind', new AppUnbindOAuthReq(platform).toJson()));
  }

  async getProfile(): Promise<AppGetProfileRes> {
    return AppGetProfileRes.fromJson(await this.get('/api/v1/app/member/profile'));
  }

  async deleteAccount(): Promise<void> {
    // The answer is not read, here and in the follow and block calls: a promise that resolves is
    // the only sign of success.
    await this.client.delete('/api/v1/app/auth/account');
  }

  async followMember(memberId: string): Promise<void> {
    // The id is escaped to stay one path segment; a slash in it becomes %2F and cannot lead to
    // another endpoint.
    await this.client.post(`/api/v1/app/member/${pathSegment(memberId)}/follow`);
  }

  async unfollowMember(memberId: string): Promise<void> {
    await this.client.delete(`/api/v1/app/member/${pathSegment(memberId)}/follow`);
  }

  async blockMember(memberId: string): Promise<void> {
    await this.client.post(`/api/v1/app/member/${pathSegment(memberId)}/block`);
  }

  async unblockMember(memberId: string): Promise<void> {
    // Blocking and unblocking are two POST paths, unlike following, where one path takes POST and
    // DELETE.
    await this.client.post(`/api/v1/app/member/${pathSegment(memberId)}/unblock`);
  }

  async getBlockedList(): Promise<BlockedMember[]> {
    const data = await this.post('/api/v1/app/member/blocked/list');
    // The reader is passed as a bare function, so BlockedMember.read cannot rely on "this".
    return readRecordOrEmpty(data, 'BlockedList', (o) => o.list('list', BlockedMember.read));
  }

  /** Reports a product; the description and the uploaded screenshot's address go along only when there are any. */
  async reportProduct(productId: string, reason: number, description?: string, screenshot?: string): Promise<void> {
    // Spreading false adds no key, so an empty or absent text is left out. The reason is sent even
    // when it is 0.
    await this.client.post(`/api/v1/app/product/${pathSegment(productId)}/report`, {
      reason,
      ...(description != null && description !== '' && { desc: description }),
      ...(screenshot != null && screenshot !== '' && { screenshot }),
    });
  }

  private async post(path: string, body?: Record<string, unknown>): Promise<unknown> {
    // The inner data is axios's response body, the envelope; answerData then takes the envelope's
    // own data. A body that is no envelope fails here, before a record is read.
    return answerData((await this.client.post(path, body)).data);
  }

  private async get(path: string): Promise<unknown> {
    return answerData((await this.client.get(path)).data);
  }
}
