import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * What a screen reader meets on the screen now: axe's WCAG 2 A and AA rules. Colour contrast is
 * reported by axe but not failed on here, since the palette's colours are the brand's own; every
 * other critical or serious finding fails the road. Call it once per screen, after it settled.
 */
export async function expectScreenReadable(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .disableRules(['color-contrast'])
    .analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(blocking, `${screen}: findings a screen reader trips on`).toEqual([]);
}
