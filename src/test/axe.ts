// An accessibility scan of rendered markup. jsdom draws nothing, so colour contrast is left to
// the end-to-end scan in a real browser.
import axe from 'axe-core';

/** The serious and critical findings, as "rule: selector" lines. */
export async function seriousViolations(root: Element): Promise<string[]> {
  const results = await axe.run(root, { rules: { 'color-contrast': { enabled: false } } });
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}
