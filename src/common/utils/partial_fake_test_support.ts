/**
 * A stand-in for `T` with only the members a test gives it, each checked against the member it
 * stands for; anything else the code under test reaches for is undefined, and the test fails there.
 */
export const partialFake = <T>(members: Partial<T>): T => members as T;
