import { execFileSync, spawn } from 'node:child_process';
import { launch, phonePage, runBench, startStandin, STANDIN } from './benchApp';
async function main() {
  await startStandin();
  const out = '/tmp/livematch-diag-build';
  // The service addresses are fixed into the bundle at build time, so they are set here and not on
  // the preview server. Leaving out minification keeps function names readable in the profile.
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--minify', 'false', '--logLevel', 'error'], { stdio: 'inherit', env: { ...process.env, VITE_DATA_SERVICE_BASE_URL: STANDIN, VITE_IMAGE_SERVICE_BASE_URL: STANDIN, VITE_HOUSE_AD_CONFIG_URL: `${STANDIN}/house-ads.json` } });
  const child = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--outDir', out, '--port', '4519', '--strictPort'], { stdio: 'ignore' });
  await new Promise((r) => setTimeout(r, 2500));
  const appUrl = 'http://127.0.0.1:4519';
  const browser = await launch();
  try {
  const page = await phonePage(browser);
  const cdp = await page.context().newCDPSession(page);
  await page.goto(`${appUrl}/?ionic:animated=false`);
  await page.locator('.match-card').first().waitFor();
  // Lets the first page's own loading die down, so that it does not mix with the work of the tap.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  await page.evaluate(`(() => { window.__loaf = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__loaf.push(e.toJSON()); }).observe({ type: 'long-animation-frame', buffered: false });
   window.__ev = []; new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__ev.push(e.toJSON()); }).observe({ type: 'event', durationThreshold: 16 }); })()`);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(1000);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes a sample every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  // Read from the page's clock, which the entries' startTime also uses, so subtracting it gives
  // milliseconds since just before the tap.
  const t0 = await page.evaluate<number>('performance.now()');
  await page.locator('.match-card:has-text("Ironvale Titans"):has-text("Harbour Kestrels") .match-card-body').first().tap();
  await page.locator('[data-testid="match-header"]').waitFor();
  await page.waitForTimeout(800);
  const { profile } = await cdp.send('Profiler.stop');
  // Each event row holds name, start, duration, input delay and handler time. Frames are kept from
  // 50 ms before the tap, so one already under way may show a negative start.
  const out2 = await page.evaluate<string>(`JSON.stringify({ ev: window.__ev.filter(e => e.startTime >= ${t0} && ['click','pointerdown','pointerup'].includes(e.name)).map(e => [e.name, Math.round(e.startTime - ${t0}), Math.round(e.duration), Math.round(e.processingStart - e.startTime), Math.round(e.processingEnd - e.processingStart)]),
    loaf: window.__loaf.filter(e => e.startTime >= ${t0} - 50).map(e => ({ start: Math.round(e.startTime - ${t0}), dur: Math.round(e.duration), scripts: e.scripts.map(s => [s.invoker, s.sourceFunctionName, s.sourceURL.split('/').pop() + ':' + s.sourceCharPosition, Math.round(s.duration)]) })) })`);
  console.log(out2);
  // self time by function
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas ?? [];
  // Charges each sample's time to the function at the top of the stack, turning microseconds into
  // milliseconds. Nodes reached through different callers share a key and add up: three samples of
  // 200 give 0.6 ms.
  (profile.samples ?? []).forEach((id, i) => { const n = byId.get(id)!; const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); });
  console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
  } finally { await browser.close(); child.kill(); }
}
runBench(main);
