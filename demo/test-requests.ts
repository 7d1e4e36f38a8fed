/** The address of the demo service that Vitest serves in-process. */
export const demo = 'http://127.0.0.1:8787';

/** Calls a demo endpoint as the member behind `token`; `body` goes as JSON. */
export async function call(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${demo}/api/v1/app${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { code: number; message: string; data: Record<string, unknown> };
}

/** What Alipay reports for a payment, to the address in its pay text. */
export async function reportPaid(payParams: string, status = 'TRADE_SUCCESS') {
  const fields = new URLSearchParams(payParams);
  const answer = await fetch(fields.get('notify_url') ?? '', { method: 'POST', body: new URLSearchParams({ out_trade_no: fields.get('out_trade_no') ?? '', trade_status: status }) });
  return (await answer.json()) as { code: number };
}
