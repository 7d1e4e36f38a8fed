import type { AxiosInstance } from 'axios';
import { answerData, readRecord, RecordReadError, type JsonReader, type RecordFields } from '@/core/network/record-reader';

/** What "/member/subscribe" answers: the payment text and, when it names one, the pay method's code. */
export class AppMemberSubscribeRes {
  declare readonly payParams: string;
  declare readonly payMethod: number | undefined;

  constructor(f: RecordFields<AppMemberSubscribeRes>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): AppMemberSubscribeRes {
    return readRecord(json, 'AppMemberSubscribeRes', AppMemberSubscribeRes.read);
  }

  static read(r: JsonReader): AppMemberSubscribeRes {
    // Without its payment text the purchase cannot be paid: that answer is unreadable.
    if (typeof r.raw('payParams') !== 'string') throw new RecordReadError('AppMemberSubscribeRes.payParams: expected text');
    return new AppMemberSubscribeRes({ payParams: r.text('payParams'), payMethod: r.optionalWhole('payMethod') });
  }
}

/** The body of "/member/subscribe". */
export interface MemberSubscribeRequest {
  readonly planType: number;
  readonly isRecurring: boolean;
  readonly payMethod: number;
}

/** Has the service create a membership purchase to pay. */
export async function subscribeMember(client: AxiosInstance, request: MemberSubscribeRequest): Promise<AppMemberSubscribeRes> {
  const response = await client.post('/api/v1/app/member/subscribe', { planType: request.planType, isRecurring: request.isRecurring, payMethod: request.payMethod });
  return AppMemberSubscribeRes.fromJson(answerData(response.data));
}

/** Ends the automatic renewal; the answer's content is not read. */
export async function cancelRecurring(client: AxiosInstance): Promise<void> {
  await client.post('/api/v1/app/member/cancel-recurring');
}
