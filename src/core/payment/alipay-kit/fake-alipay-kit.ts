import type { AlipayKit, AlipayPayRequest } from './types';

/** Tests: an Alipay kit whose answer is scripted; every request is recorded. */
export class FakeAlipayKit implements AlipayKit {
  readonly requests: AlipayPayRequest[] = [];

  constructor(private answer: (request: AlipayPayRequest) => Record<string, unknown> | Promise<Record<string, unknown>> = () => ({})) {}

  /** Replaces the answer (throw inside `answer` to fail the kit). */
  answerWith(answer: (request: AlipayPayRequest) => Record<string, unknown> | Promise<Record<string, unknown>>): void {
    this.answer = answer;
  }

  async pay(request: AlipayPayRequest): Promise<Record<string, unknown>> {
    this.requests.push(request);
    return this.answer(request);
  }
}
