import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A text or icon colour on its background that the design fixes, though it falls short of AA contrast. */
export type FixedColourPair = { readonly name: string; readonly foreground: string; readonly background: string };

/** What a page fails: axe's serious and critical findings, the tap targets without a name and text below contrast. */
export type PageFindings = {
  readonly axe: readonly string[];
  readonly unnamedTargets: readonly string[];
  readonly lowContrast: readonly string[];
};

type ContrastData = { fgColor?: string; bgColor?: string };

const isFixedPair = (pairs: readonly FixedColourPair[], data: ContrastData | undefined) =>
  pairs.some(
    (pair) => pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase(),
  );

// A toast fades in and out over the page, so its colours are measured mid-fade; the kit's tests check it.
const TOASTS = '[data-testid="app_toast_layer"]';

/** Runs axe over the page as it is drawn now; contrast findings of the given fixed pairs are let through. */
export async function axeFindings(page: Page, fixedPairs: readonly FixedColourPair[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude(TOASTS).analyze();
  return results.violations.flatMap((violation) => {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') return [];
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter(
            (node) => !node.any.some((check) => isFixedPair(fixedPairs, check.data as ContrastData)),
          )
        : violation.nodes;
    return nodes.map((node) => {
      const detail = [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; ');
      return `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 160)} (${detail})`;
    });
  });
}

/**
 * Every control a finger or the keyboard can reach that a screen reader would announce without a
 * name or a role. Runs after `axeFindings`, whose engine it borrows to compute names and roles.
 */
export function unnamedTapTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type AxeCommons = {
      setup(node: Element): unknown;
      teardown(): void;
      utils: { getNodeFromTree(node: Element): unknown };
      commons: {
        text: { accessibleTextVirtual(node: unknown): string };
        aria: { getRole(node: Element): string | null };
      };
    };
    const axe = (window as unknown as { axe: AxeCommons }).axe;
    const reachable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex^="-"])';
    axe.setup(document.documentElement);
    try {
      return [...document.querySelectorAll(reachable)]
        .filter(
          (element) =>
            element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
            !element.closest('[aria-hidden="true"], [inert]'),
        )
        .flatMap((element) => {
          const role = axe.commons.aria.getRole(element);
          const name = axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(element)).trim();
          if (role && role !== 'generic' && role !== 'presentation' && name) return [];
          const id = element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120);
          return [`${id} (role ${role ?? 'none'}, name "${name}")`];
        });
    } finally {
      axe.teardown();
    }
  });
}

/**
 * Text drawn below WCAG AA contrast on the colour behind it, read from the page's computed colours:
 * axe leaves most text of react-native-web's pages undecided, as every view there opens a stacking
 * context of its own. Text over a picture or a gradient, and the given fixed pairs, are let through.
 */
export function lowContrastTexts(page: Page, fixedPairs: readonly FixedColourPair[]): Promise<string[]> {
  return page.evaluate(
    ({ pairs, toasts }) => {
      type Rgba = [number, number, number, number];
      const parse = (colour: string): Rgba => {
        const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b, colour.startsWith('rgba') ? a : 1];
      };
      const hex = ([r, g, b]: Rgba) =>
        `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`;
      const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [
        r * a + br * (1 - a),
        g * a + bg * (1 - a),
        b * a + bb * (1 - a),
        1,
      ];
      const luminance = ([r, g, b]: Rgba) => {
        const linear = (part: number) =>
          part / 255 <= 0.03928 ? part / 255 / 12.92 : ((part / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const ratio = (one: Rgba, two: Rgba) => {
        const [light, dark] = [luminance(one), luminance(two)].sort((a, b) => b - a) as [number, number];
        return (light + 0.05) / (dark + 0.05);
      };
      /** Whether a layer drawn beneath `node` (a filled or pictured sibling laid over its parent) may show behind it. */
      const hasLayerBeneath = (node: Element) => {
        for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) {
          if (getComputedStyle(sibling).position === 'absolute') return true;
        }
        return false;
      };
      /** The opaque colour behind `element`, or nothing when a picture, gradient, layer or fade is behind it. */
      const backdrop = (element: Element): Rgba | undefined => {
        const layers: Rgba[] = [];
        for (let node: Element | null = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (
            style.backgroundImage !== 'none' ||
            Number(style.opacity) < 1 ||
            node.tagName === 'IMG' ||
            hasLayerBeneath(node)
          )
            return undefined;
          const colour = parse(style.backgroundColor);
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] === 1)
            return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
        }
        return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
      };
      const texts = [...document.querySelectorAll('div[dir="auto"], span[dir="auto"], h1, h2, h3')].filter(
        (element) =>
          [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim()) &&
          element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
          !element.closest(`[aria-hidden="true"], [inert], [aria-disabled="true"], ${toasts}`),
      );
      return texts.flatMap((element) => {
        const style = getComputedStyle(element);
        const behind = backdrop(element);
        if (!behind) return [];
        const foreground = over(parse(style.color), behind);
        const size = parseFloat(style.fontSize);
        const isLarge = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = isLarge ? 3 : 4.5;
        const pair = { foreground: hex(foreground), background: hex(behind) };
        if (ratio(foreground, behind) >= needed) return [];
        if (pairs.some((fixed) => fixed.foreground === pair.foreground && fixed.background === pair.background))
          return [];
        return [
          `"${element.textContent?.trim().slice(0, 40)}" ${pair.foreground} on ${pair.background}: ${ratio(foreground, behind).toFixed(2)} < ${needed}`,
        ];
      });
    },
    { pairs: fixedPairs, toasts: TOASTS },
  );
}
