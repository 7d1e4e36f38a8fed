/** What the app asks of the Alipay payment kit. */
export interface AlipayPayRequest {
  /** The signed order string from the service, unchanged. */
  readonly orderString: string;
  /** Production rather than the sandbox environment. */
  readonly production: boolean;
  /** Let the kit show its own loading indicator. */
  readonly showLoading: boolean;
}

/** The Alipay payment kit; it answers the kit's result map ("resultStatus", "result", "memo"). */
export interface AlipayKit {
  pay(request: AlipayPayRequest): Promise<Record<string, unknown>>;
}
