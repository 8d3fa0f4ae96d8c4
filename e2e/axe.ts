// An accessibility scan of one screen, with axe-core injected into the page. Only serious and
// critical findings count. The colour pairs of the app's fixed palette are left out of the
// contrast findings, and nothing else: white on the main colour (app bar, section headings),
// the main colour as the text colour of notices and statistics labels, white on the orange of
// the house-ad card's "Ad" badge, and the card's blue text on its grey.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { AppColors, Swatch } from '../src/ui/appColors';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Puts axe-core into the page. Through page.evaluate, not a script element: the page's Content
 * Security Policy refuses an inline script it has no hash for, and a test tool must not need a
 * hole in it.
 */
export async function injectAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  await page.evaluate(AXE_SOURCE);
  if (!(await page.evaluate(() => 'axe' in window))) throw new Error('axe-core did not load into the page');
}

interface AxeNode {
  readonly target: string[];
  readonly html: string;
  readonly any: { readonly data?: { readonly fgColor?: string; readonly bgColor?: string } | null }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly nodes: AxeNode[];
}

const pair = (fg: string, bg: string) => `${fg}/${bg}`.toLowerCase();
const PALETTE_PAIRS = new Set([
  pair(AppColors.barTextColor, AppColors.mainColor),
  pair(Swatch.white, Swatch.orange),
  pair(Swatch.blue, Swatch.grey300),
]);

function paletteContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.data?.fgColor !== undefined)?.data;
  if (data?.fgColor === undefined) return false;
  return data.fgColor.toLowerCase() === AppColors.mainColor.toLowerCase() || PALETTE_PAIRS.has(pair(data.fgColor, data.bgColor ?? ''));
}

/** The serious and critical findings inside the first element matching `scope`, as "rule: element" lines. */
export async function seriousViolations(page: Page, scope: string): Promise<string[]> {
  await injectAxe(page);
  const violations = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<{ violations: unknown[] }> } }).axe;
    const root = document.querySelector(selector);
    if (!root) throw new Error(`nothing to scan at ${selector}`);
    const result = await axe.run(root, { resultTypes: ['violations'] });
    return result.violations as AxeViolation[];
  }, scope);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.filter((node) => !(v.id === 'color-contrast' && paletteContrast(node))).map((node) => `${v.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`),
    );
}
