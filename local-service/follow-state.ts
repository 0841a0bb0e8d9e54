/** Who follows whom on the service. */
export interface FollowTables {
  /** User id -> ids of the users that user follows. */
  follows: Map<string, Set<string>>;
}

/** Ada follows Ben at the start; no one else follows anyone. */
export function createFollowTables(): FollowTables {
  return { follows: new Map([["user-ada", new Set(["user-ben"])]]) };
}

export function isFollowing(tables: FollowTables, followerId: string, followedId: string): boolean {
  return tables.follows.get(followerId)?.has(followedId) ?? false;
}
