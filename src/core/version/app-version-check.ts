import type { AxiosInstance } from 'axios';
import { answerData, readRecordOrEmpty, type RecordFields } from '@/core/network/record-reader';

/** The version check's answer; only an exact true in "hasUpdate" offers an update. */
export class AppVersionCheckRes {
  declare readonly hasUpdate: boolean;
  /** 2 is a forced update; missing or any other value is optional. */
  declare readonly updateType: number | undefined;
  /** Nothing when the answer left it out, which some callers tell from an empty text. */
  declare readonly title: string | undefined;
  declare readonly content: string | undefined;
  declare readonly versionName: string;
  declare readonly apkUrl: string;
  declare readonly storeUrl: string;

  constructor(f: RecordFields<AppVersionCheckRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppVersionCheckRes {
    return readRecordOrEmpty(json, 'AppVersionCheckRes', (r) => new AppVersionCheckRes({
      hasUpdate: r.flag('hasUpdate'),
      updateType: r.optionalWhole('updateType'),
      title: r.optionalText('title'),
      content: r.optionalText('content'),
      versionName: r.text('versionName'),
      apkUrl: r.text('apkUrl'),
      storeUrl: r.text('storeUrl'),
    }));
  }
}

/** The installation package's link, else the store page's, else none (""). */
export function updateUrlOf(answer: AppVersionCheckRes): string {
  return answer.apkUrl !== '' ? answer.apkUrl : answer.storeUrl;
}

/** A build number as the service's "versionCode": its whole number, else 1. */
export function versionCodeOf(buildNumber: string): number {
  return /^[+-]?\d+$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : 1;
}

/** GET "/api/v1/app/version/check" for this Android build. */
export async function fetchVersionCheck(client: AxiosInstance, versionCode: number): Promise<AppVersionCheckRes> {
  const response = await client.get('/api/v1/app/version/check', { params: { platform: 'android', versionCode } });
  return AppVersionCheckRes.fromJson(answerData(response.data));
}
