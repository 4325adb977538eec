/**
 * The stack rewrites of the navigation functions, as pure functions of the stack (bottom first).
 * Each returns the new stack, or undefined when the rewrite is refused and nothing may change.
 */
export type StackRoute = { readonly name: string };

const topOf = <T extends StackRoute>(stack: readonly T[]): T | undefined => stack[stack.length - 1];

/** Puts `route` on top; with duplicate prevention refused while a route of that name is on top. */
export function pushRoute<T extends StackRoute>(
  stack: readonly T[],
  route: T,
  options: { preventDuplicates: boolean },
): T[] | undefined {
  if (options.preventDuplicates && topOf(stack)?.name === route.name) return undefined;
  return [...stack, route];
}

/** Puts `route` in place of the top route; with duplicate prevention refused when the top route already has that name. */
export function replaceTop<T extends StackRoute>(
  stack: readonly T[],
  route: T,
  options: { preventDuplicates: boolean } = { preventDuplicates: true },
): T[] | undefined {
  if (options.preventDuplicates && topOf(stack)?.name === route.name) return undefined;
  return [...stack.slice(0, -1), route];
}

/** The whole stack becomes the one route. */
export function replaceAll<T extends StackRoute>(route: T): T[] {
  return [route];
}

/** Removes every route above the nearest (topmost) route named `name`; refused when there is none. */
export function popUntilNamed<T extends StackRoute>(stack: readonly T[], name: string): T[] | undefined {
  const index = stack.map((route) => route.name).lastIndexOf(name);
  if (index < 0) return undefined;
  return stack.slice(0, index + 1);
}

/** Removes every route above the nearest route named `anchor` and pushes `route` over it; refused without one. */
export function pushAboveNamed<T extends StackRoute>(stack: readonly T[], anchor: string, route: T): T[] | undefined {
  const kept = popUntilNamed(stack, anchor);
  return kept && [...kept, route];
}

/** Removes the top route; refused when it is the only one. */
export function popTop<T extends StackRoute>(stack: readonly T[]): T[] | undefined {
  if (stack.length < 2) return undefined;
  return stack.slice(0, -1);
}
