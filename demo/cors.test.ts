// @vitest-environment happy-dom
import { expect, it } from 'vitest';

// happy-dom preflights every cross-origin call, as the app's WebView does.
it('answers a DOM test across origins, app headers included', async () => {
  expect(location.origin).not.toBe('http://127.0.0.1:8787');
  const answer = await fetch('http://127.0.0.1:8787/api/v1/app/version/check', {
    headers: { Authorization: 'Bearer t', 'X-App-Platform': 'android', 'X-App-Version': '100' },
  });
  expect(await answer.json()).toMatchObject({ code: 200, data: { hasUpdate: false } });
});
