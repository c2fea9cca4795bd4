import type { Page } from '@playwright/test';

/**
 * Text and background pairs that the app's fixed look draws below the WCAG
 * contrast ratio (4.5:1, or 3:1 for large text). They are the only contrast
 * failures a screen may report, each with the ratio axe measures for it.
 */
export const FIXED_CONTRAST: readonly { text: string; background: string; ratio: number; where: string }[] = [
  {
    text: '#ffffff',
    background: '#96da45',
    ratio: 1.69,
    where: 'Organisers tile; green event tiles and bars; Organisers bar and selected tab',
  },
  { text: '#96da45', background: '#ffffff', ratio: 1.69, where: 'rule headings of green event pages' },
  { text: '#96da45', background: '#757575', ratio: 2.72, where: 'unselected tab of Organisers' },
  { text: '#4b4b87', background: '#757575', ratio: 1.71, where: 'unselected tab of the events and Core Team screens' },
  { text: '#ffffff', background: '#2ac3ff', ratio: 2.02, where: ' About tile; light blue event tiles' },
  { text: '#ffffff', background: '#ff8f61', ratio: 2.24, where: 'orange event tiles' },
  { text: '#ffffff', background: '#ff6968', ratio: 2.81, where: 'coral event tiles' },
  { text: '#ffffff', background: '#2196f3', ratio: 3.12, where: "standard title bar; About's selected tab" },
  { text: '#2196f3', background: '#ffffff', ratio: 3.12, where: "About's title and unselected tab" },
  { text: '#ffffff', background: '#ef5350', ratio: 3.48, where: '"Message" badge of the verification screen' },
  { text: '#ffffff', background: '#f44336', ratio: 3.68, where: 'events screen bar' },
  { text: '#ffffff', background: '#5a65ff', ratio: 4.43, where: 'indigo event tiles' },
];

/** The smallest touch target, in CSS pixels, for every control. */
export const MIN_TARGET = 44;

interface Finding {
  rule: string;
  impact: string | null;
  target: string;
  contrast?: { text: string; background: string; ratio: number };
}

interface Control {
  role: string;
  name: string;
  text: string;
  width: number;
  height: number;
}

// Runs in the page, with axe loaded. Not an async function: the test transform would wrap
// it in a helper the page does not have.
function auditInPage(): Promise<{ findings: Finding[]; controls: Control[]; hiddenFocus: string[] }> {
  const axe = (window as unknown as { axe: any }).axe;
  return axe.run(document, { resultTypes: ['violations'] }).then((result: any) => {
    const findings: Finding[] = [];
    for (const violation of result.violations) {
      for (const node of violation.nodes) {
        const data = node.any[0]?.data;
        findings.push({
          rule: violation.id,
          impact: node.impact ?? violation.impact,
          target: node.target.join(' '),
          contrast:
            violation.id === 'color-contrast' && data
              ? { text: data.fgColor, background: data.bgColor, ratio: data.contrastRatio }
              : undefined,
        });
      }
    }
    // Icon fonts draw their glyphs from the private use area: no visible text. (Inline, so the
    // function keeps no helper the page would lack.)
    const glyphs = /[\ue000-\uf8ff]/g;
    axe.setup(document);
    const controls: Control[] = [];
    const selector =
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], a[href], button, input, textarea, select';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const node = axe.utils.getNodeFromTree(element);
      const box = element.getBoundingClientRect();
      if (!node || !axe.commons.dom.isVisibleToScreenReaders(node) || box.width === 0 || box.height === 0) continue;
      const field = element.tagName === 'INPUT' || element.tagName === 'TEXTAREA' || element.tagName === 'SELECT';
      controls.push({
        role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
        name: String(axe.commons.text.accessibleTextVirtual(node)).replace(glyphs, '').replace(/\s+/g, ' ').trim(),
        text: field ? '' : element.innerText.replace(glyphs, '').replace(/\s+/g, ' ').trim(),
        width: box.width,
        height: box.height,
      });
    }
    axe.teardown();
    // Tab reaches every laid-out element with a tab stop that no inert part holds; none may sit in a part hidden from screen readers.
    const hiddenFocus: string[] = [];
    const stops = 'a[href], button, input, textarea, select, [tabindex]';
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(stops))) {
      if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled || element.closest('[inert]')) continue;
      if (element.getClientRects().length === 0 || !element.closest('[aria-hidden="true"]')) continue;
      const name = element.getAttribute('aria-label') ?? element.innerText.replace(glyphs, '').replace(/\s+/g, ' ').trim();
      hiddenFocus.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`);
    }
    return { findings, controls, hiddenFocus };
  });
}

function allowedContrast(contrast: Finding['contrast']): boolean {
  return FIXED_CONTRAST.some(
    (pair) =>
      contrast !== undefined && pair.text === contrast.text && pair.background === contrast.background && pair.ratio === contrast.ratio,
  );
}

/**
 * What assistive technology would stumble on in the shown screen, one line each:
 * axe's critical and serious violations (contrast only where the pair is not
 * one of the fixed ones), controls whose accessible name does not start with
 * their visible text, controls smaller than 44 x 44 px, and controls the
 * keyboard reaches in a part hidden from screen readers (a hidden tab's page).
 */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const { findings, controls, hiddenFocus } = await page.evaluate(auditInPage);
  const problems: string[] = [];
  for (const finding of findings) {
    if (finding.impact !== 'critical' && finding.impact !== 'serious') continue;
    // axe reads a card's visible text with its lines run together ("Asha RaoCSE"), so it cannot match
    // a name that keeps the lines apart; the stricter check of every control below reads the text as drawn.
    if (finding.rule === 'label-content-name-mismatch') continue;
    if (finding.rule === 'color-contrast' && allowedContrast(finding.contrast)) continue;
    const contrast = finding.contrast ? ` ${finding.contrast.text} on ${finding.contrast.background} (${finding.contrast.ratio})` : '';
    problems.push(`${finding.rule}${contrast}: ${finding.target}`);
  }
  for (const control of controls) {
    const label = `${control.role} "${control.name}"`;
    if (!control.name.startsWith(control.text)) problems.push(`${label} does not start with its visible text "${control.text}"`);
    if (control.width < MIN_TARGET || control.height < MIN_TARGET) {
      problems.push(`${label} is ${Math.round(control.width)} x ${Math.round(control.height)} px to touch`);
    }
  }
  for (const control of hiddenFocus) problems.push(`${control} takes the keyboard's focus inside a part hidden from screen readers`);
  return problems;
}
