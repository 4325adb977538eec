/** Fails the journey over a seeded record it relies on: `state.userByEmail(email) ?? missing('alice')`. */
export function missing(what: string): never {
  throw new Error(`${what} is missing`);
}
