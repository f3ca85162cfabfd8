import type { World } from '../stand-in/world.ts';

/** Fills the stand-in's freight market up to `count` sources, copies of the seeded ones under new ids. */
export function fillMarket(world: World, count: number): void {
  const seeded = world.freightSources.slice();
  for (let index = world.freightSources.length; index < count; index += 1) {
    const source = seeded[index % seeded.length]!;
    world.freightSources.push({ ...source, id: 90_000 + index, consignor_name: `${source.consignor_name}${index}` });
  }
}
