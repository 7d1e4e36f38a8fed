// @ts-nocheck
import { startDemoServer } from '../demo/server.ts';
import { launchBrowser } from '../e2e/browser.ts';
import { startStaticServer, throttledPhonePage } from './bench-kit.ts';
import { copyForDemo } from '../scripts/demo-build.ts';
const demo = await startDemoServer({ port: 0 });
/**
 * Only the copy step of benchBuild runs here, so dist-bench-diag must already hold a build.
 */
const build = copyForDemo('dist-bench-diag', demo.url);
const statics = await startStaticServer(build.dir);
const browser = await launchBrowser();
const { context, page } = await throttledPhonePage(browser);
await page.addInitScript(() => {
  // The "s" flag limits the seeding to the first load in this context; values are stored as JSON,
  // hence the inner quotes.
  if (!localStorage.getItem('s')) { localStorage.setItem('CapacitorStorage.protection_guide_choice_v2', '"accepted"'); localStorage.setItem('CapacitorStorage.protection_guide_accepted', 'true'); localStorage.setItem('s','1'); }
});
// long feed like the bench
await page.route('**/api/v1/app/product/list', async (route) => {
  const body = route.request().postDataJSON();
  if (body.categoryId !== undefined) return route.continue();
  // Eleven source pages repeat: page 25 gives round 2 and fetches page 3.
  const round = Math.floor((body.page - 1) / 11);
  const response = await route.fetch({ postData: JSON.stringify({ ...body, page: ((body.page - 1) % 11) + 1 }) });
  const answer = await response.json();
  // The round suffix keeps repeated items distinct, in both id and cover address.
  const list = answer.data.list.map((item) => ({ ...item, id: `${item.id}-${round}`, coverImage: `${item.coverImage}?round=${round}` }));
  await route.fulfill({ response, json: { ...answer, data: { list, pagination: { page: body.page, pageSize: 20, total: 1000 } } } });
});
const cdp = await context.newCDPSession(page);
await page.goto(`${statics.url}/`);
await page.locator('.home-masonry [role="link"]').first().waitFor({ timeout: 60_000 });
await page.waitForTimeout(500);
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const r = await page.evaluate(() => new Promise((resolve) => {
  const el = document.querySelector('.home-scroll');
  let frames = 0, long = 0, prev;
  // Scrolling runs on a timer, not per frame, so slow frames do not slow the fling.
  const t = setInterval(() => (el.scrollTop += 1200), 60);
  const tick = (now) => { if (prev !== undefined) { frames++; if (now - prev > 50) long++; } prev = now;
    // Reaching the bottom counts only after 600 frames, so a brief stop there early on does not
    // end the run; 2000 frames is the cap.
    if (frames > 2000 || (el.scrollTop + el.clientHeight >= el.scrollHeight - 1 && frames > 600)) { clearInterval(t); resolve({ frames, long }); return; } requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
}));
const { profile } = await cdp.send('Profiler.stop');
console.log(r);
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; const samples = profile.samples;
/**
 * Profile nodes list only their children, so this inverts the links for walking up from a sample.
 */
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map(); const self = new Map();
/**
 * Drops the build hash, so "index-AbCd1234.js" becomes "index".
 */
const keyOf = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.replace(/.*\//, '').replace(/-[A-Za-z0-9_-]{8}\.js/, '')}:${n.callFrame.lineNumber}`;
// Self time goes to the sampled leaf alone.
for (let i = 0; i < samples.length; i++) { const seen = new Set(); let id = samples[i]; const k0 = keyOf(byId.get(id)); self.set(k0, (self.get(k0) ?? 0) + dt[i]);
  while (id !== undefined) { const n = byId.get(id); const key = keyOf(n);
    // A recursive function counts once per sample: a → b → a over 200 µs adds 200 to a, not 400.
    if (!seen.has(key)) { seen.add(key); incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0)); } id = parent.get(id); } }
console.log('--- inclusive');
// Columns are inclusive ms, self ms and function, for the 70 largest by inclusive time.
console.log([...incl].sort((a, b) => b[1] - a[1]).slice(0, 70).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ${((self.get(k) ?? 0)/1000).toFixed(1).padStart(6)} ${k}`).join('\n'));
await context.close(); await browser.close(); statics.close(); build.remove(); await demo.close();
