import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A text or icon colour on its background that the design fixes, though it falls short of AA contrast. */
export type FixedColourPair = { readonly name: string; readonly foreground: string; readonly background: string };

/** What a page fails: axe's serious and critical findings and the tap targets that have no name. */
export type PageFindings = { readonly axe: readonly string[]; readonly unnamedTargets: readonly string[] };

type ContrastData = { fgColor?: string; bgColor?: string };

const isFixedPair = (pairs: readonly FixedColourPair[], data: ContrastData | undefined) =>
  pairs.some((pair) => pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase());

/** Runs axe over the page as it is drawn now; contrast findings of the given fixed pairs are let through. */
export async function axeFindings(page: Page, fixedPairs: readonly FixedColourPair[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.flatMap((violation) => {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') return [];
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => !node.any.some((check) => isFixedPair(fixedPairs, check.data as ContrastData)))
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
      commons: { text: { accessibleTextVirtual(node: unknown): string }; aria: { getRole(node: Element): string | null } };
    };
    const axe = (window as unknown as { axe: AxeCommons }).axe;
    const reachable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex^="-"])';
    axe.setup(document.documentElement);
    try {
      return [...document.querySelectorAll(reachable)]
        .filter((element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && !element.closest('[aria-hidden="true"], [inert]'))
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
