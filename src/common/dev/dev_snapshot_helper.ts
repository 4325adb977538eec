/** Handed to a page's action builder: names the page its actions belong to. */
export class SnapshotHelper {
  constructor(readonly pageKey: string) {}
}
