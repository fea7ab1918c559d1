// Every screen a journey photographs is also checked as a person with assistive technology or a
// thumb meets it: axe-core's WCAG 2 A/AA rules, and the touch size of every control.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { acceptedContrast, type ContrastPair } from './acceptedContrast';
import { acceptedTapAreas } from './acceptedTapAreas';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The smallest touch area of a control, in CSS pixels (the web's points). */
export const MIN_TAP_SIZE = 44;

const hex = (colour: string) => colour.toLowerCase();

/** The accepted pair that a colour-contrast finding is, if any. */
export function acceptedPairOf(
  data: { fgColor?: string; bgColor?: string } | undefined,
  html: string,
  accepted: ContrastPair[] = acceptedContrast,
): ContrastPair | undefined {
  if (!data?.fgColor || !data.bgColor) return undefined;
  return accepted.find(
    (pair) =>
      hex(pair.text) === hex(data.fgColor!) &&
      hex(pair.background) === hex(data.bgColor!) &&
      (!pair.only || pair.only.test(html)),
  );
}

interface Control {
  role: string;
  name: string;
  width: number;
  height: number;
  path: string;
}

/**
 * The pressable controls a person can see, with the size of the box that takes their touches. On
 * the web a control's touch area is its own box (hitSlop does nothing there).
 */
const visibleControls = (page: Page): Promise<Control[]> =>
  page.evaluate(() => {
    const roles = [
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'combobox',
      'slider',
    ];
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'button',
      'a[href]',
      'select',
      'input[type="checkbox"]',
      'input[type="radio"]',
      'input[type="button"]',
      'input[type="submit"]',
    ].join(',');
    const found: Control[] = [];
    for (const element of Array.from(document.querySelectorAll(selector))) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      // A disabled control is measured too: it is pressed once it is enabled, at the same size.
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Named inline: a helper function here would be rewritten with the bundler's name helper,
      // which the page does not have.
      let path = '';
      for (let node: Element | null = element, depth = 0; node && depth < 3; node = node.parentElement) {
        const id = node.getAttribute('data-testid');
        path = `${id ? `[data-testid="${id}"]` : node.tagName.toLowerCase()}${path ? ` > ${path}` : ''}`;
        depth += 1;
      }
      found.push({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '')
          .trim()
          .replace(/\s+/g, ' ')
          .slice(0, 60),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
        path,
      });
    }
    return found;
  });

/** What a screen shows that a person could not use: one line per finding. */
export async function auditScreen(page: Page): Promise<{ key: string; line: string }[]> {
  const findings: { key: string; line: string }[] = [];
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).setLegacyMode(true).analyze();
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && acceptedPairOf(node.any[0]?.data, node.html)) continue;
      const target = node.target.map(String).join(' ');
      const detail =
        violation.id === 'color-contrast'
          ? ` (${node.any[0]?.data?.fgColor} on ${node.any[0]?.data?.bgColor}, ${node.any[0]?.data?.contrastRatio}:1)`
          : '';
      findings.push({
        key: `${violation.id} ${target}`,
        line: `axe ${violation.id}${detail}: ${node.html.slice(0, 160)} at ${target}`,
      });
    }
  }
  for (const control of await visibleControls(page)) {
    if (control.width >= MIN_TAP_SIZE && control.height >= MIN_TAP_SIZE) continue;
    if (acceptedTapAreas.some((rule) => rule.role === control.role && rule.name.test(control.name))) continue;
    findings.push({
      key: `tap-area ${control.role} ${control.name} ${control.path}`,
      line: `tap area ${control.width}×${control.height} under ${MIN_TAP_SIZE}×${MIN_TAP_SIZE}: ${control.role} "${control.name}" at ${control.path}`,
    });
  }
  return findings;
}

/**
 * A journey's record of the screens it reached: each finding once, however many screens show it.
 * The runner audits at every screenshot step and fails the journey on any finding.
 */
export function screenAudit(page: Page) {
  const seen = new Map<string, string>();
  return {
    audit: async (step: string) => {
      for (const { key, line } of await auditScreen(page))
        if (!seen.has(key)) seen.set(key, `${line} [${step}]`);
    },
    problems: () => [...seen.values()],
  };
}
