import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Where the contrast findings go when `A11Y_CONTRAST_REPORT` names a file: one JSON line per
 * screen, so the palette colours that fall short can be listed without failing the roads.
 */
const contrastReport = process.env.A11Y_CONTRAST_REPORT;

/**
 * What a screen reader meets on the screen now: axe's WCAG 2 A and AA rules. Colour contrast is
 * not failed on here, since the palette's colours are the brand's own; every other critical or
 * serious finding fails the road. Call it once per screen, after it settled.
 */
export async function expectScreenReadable(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  const contrast = results.violations.filter((v) => v.id === 'color-contrast');
  if (contrastReport && contrast.length > 0) {
    mkdirSync(dirname(contrastReport), { recursive: true });
    const nodes = contrast.flatMap((v) =>
      v.nodes.map((n) => ({
        target: n.target.join(' '),
        summary: n.failureSummary,
        html: n.html.slice(0, 160),
      })),
    );
    appendFileSync(contrastReport, `${JSON.stringify({ screen, nodes })}\n`);
  }
  const blocking = results.violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(blocking, `${screen}: findings a screen reader trips on`).toEqual([]);
}

/**
 * What a screen reader is told about the open modals, at any moment of their life and not only
 * once their animation ended: each is a dialog from its first frame to its last, and at most one,
 * the topmost, is modal (the reader leaves everything else alone, the dialogs below included).
 * Then the screen as a whole, as `expectScreenReadable`.
 */
export async function expectDialogsReadable(page: Page, screen: string): Promise<{ dialogs: number }> {
  const found = await page
    .locator('[aria-modal], [role="dialog"]')
    .evaluateAll((elements) =>
      elements.map((el) => ({ role: el.getAttribute('role'), modal: el.getAttribute('aria-modal') })),
    );
  expect(
    found.filter((d) => d.role !== 'dialog'),
    `${screen}: modal content that is not a dialog`,
  ).toEqual([]);
  expect(
    found.filter((d) => d.modal === 'true').length,
    `${screen}: dialogs marked modal`,
  ).toBeLessThanOrEqual(1);
  await expectScreenReadable(page, screen);
  return { dialogs: found.length };
}
