// Fills the stand-in's world with long lists for the bench's own figures. Bench-only: the stand-in's
// seed stays as the tests know it.
import dayjs from 'dayjs';
import type { World } from '../stand-in/world.ts';

/** The seeded verified driver ("dev-token-verified"). */
const VERIFIED_DRIVER = 1001;

/** Fills the freight market up to `count` sources, copies of the seeded ones under new ids. */
export function fillMarket(world: World, count: number): void {
  const seeded = world.freightSources.slice();
  for (let index = world.freightSources.length; index < count; index += 1) {
    const source = seeded[index % seeded.length]!;
    world.freightSources.push({ ...source, id: 90_000 + index, consignor_name: `${source.consignor_name}${index}` });
  }
}

/** Gives the verified driver `count` more platform messages, every other one unread. */
export function addPlatformMessages(world: World, count: number): void {
  let id = Math.max(0, ...world.notices.map((notice) => notice.id)) + 1;
  for (let index = 0; index < count; index += 1) {
    const title = `平台通知第${index + 1}条`;
    world.notices.push({ id: id++, user_id: VERIFIED_DRIVER, type: 1, title, release_time: '2026-12-01 08:00', content: `${title}：请按时查看运力安排与平台规则更新。`, text: `<p>${title}</p>`, read: index % 2 === 0 });
  }
}

/** Gives the verified driver `count` more income records in the current month, the wallet's first view. */
export function addIncomeRecords(world: World, count: number): void {
  const month = dayjs().startOf('month');
  for (let index = 0; index < count; index += 1) {
    world.walletBook.records.push({
      user_id: VERIFIED_DRIVER,
      pay_status: 1,
      to_type: 5,
      to_id: 80_000 + index,
      type_id: 1,
      purpose: '运费收入',
      source: '运费',
      amount_fen: 10_000 + index,
      create_time: month.add(index % (27 * 24 * 60), 'minute').format('YYYY-MM-DD HH:mm:ss'),
    });
  }
}
