import { USER_TYPE_AGENT } from '../model';
import type { World } from '../world';
import type { Asset } from './asset';
import { MAX_AUNT_COUNT, seedAunts } from './aunts';
import { SeededRandom } from './random';

/** The seed of the aunts added beyond the first ones; fixed, so every run grows the same aunts. */
const GROWTH_SEED = 20261221;

/**
 * Adds aunts made by the seed's own generator until there are `count` (at most 400), for
 * benchmarks of long lists. Answers the number of aunts afterwards; never removes any.
 */
export function growAunts(world: World, count: number, now: Date, asset: Asset): number {
  const target = Math.min(Math.max(0, Math.floor(count)), MAX_AUNT_COUNT);
  const from = world.aunts.size;
  if (target <= from) return from;
  const agents = [...world.users.values()]
    .filter((user) => user.userType === USER_TYPE_AGENT)
    .sort((a, b) => a.userId - b.userId);
  const { aunts, users } = seedAunts(
    now,
    new SeededRandom(GROWTH_SEED + from),
    world.serviceOptions,
    agents,
    { next: () => world.nextIds.file++ },
    asset,
    { from, to: target },
  );
  for (const user of users) world.users.set(user.userId, user);
  for (const aunt of aunts) world.aunts.set(aunt.auntId, aunt);
  return world.aunts.size;
}
