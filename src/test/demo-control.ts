import type { FaultSpec, LoggedRequest } from '../../demo/control.ts';

// The demo's control endpoint, answered in-process by the test server.
const origin = 'http://127.0.0.1:8787';

/** Makes a demo endpoint fail, as the browser tests do; a fault the demo refuses fails the test. */
export async function injectDemoFault(spec: FaultSpec): Promise<void> {
  const answer = await fetch(`${origin}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(spec) });
  if (answer.status !== 200) throw new Error(`the demo refused the fault ${JSON.stringify(spec)}: ${answer.status}`);
}

/** What the code under test sent to "/api/" since the last reset, oldest first. */
export async function demoRequests(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${origin}/__demo/requests`)).json()) as LoggedRequest[];
}
