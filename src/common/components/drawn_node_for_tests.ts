/** What the component tests read of the drawn tree: the test renderer's node, which ships no types here. */
export type DrawnNode = {
  type: unknown;
  props: Record<string, unknown>;
  parent: DrawnNode | null;
  findAll(match: (node: DrawnNode) => boolean): DrawnNode[];
};
