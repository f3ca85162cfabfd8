import { navigator } from '@/app/navigation/navigator';
import type { PageArgs } from '@/app/navigation/types';
import { wholeNumberId } from '@/app/navigation/pageArgs';

interface TargetRow {
  /** The page's class name. */
  page: string;
  /** The row's arguments for an id; none for pages that take no id. */
  args?: (id: RecordId) => PageArgs;
  /** Whether the page opens again on top of a page of its own class. */
  stacksOnItself: boolean;
}

/** An id as pages receive it: a whole number or a text of digits, or "" when none was given. */
export type RecordId = number | string;

const withType = (type: number) => (id: RecordId) => ({ id, type });
const idOnly = (id: RecordId) => ({ id });

/** `to_type` → the page it opens, as push notifications and wallet records use it. */
const rows = new Map<number, TargetRow>([
  [1, { page: 'DeposirDetail', args: withType(1), stacksOnItself: false }],
  [2, { page: 'DeposirDetail', args: withType(2), stacksOnItself: false }],
  [3, { page: 'ReceivingDetails', args: withType(2), stacksOnItself: true }],
  [4, { page: 'MallOrderFuWuDetails', args: idOnly, stacksOnItself: false }],
  [5, { page: 'ReceivingDetails', args: withType(2), stacksOnItself: true }],
  [6, { page: 'DeposirDetail', args: withType(2), stacksOnItself: false }],
  [7, { page: 'ReceivingDetails', args: withType(1), stacksOnItself: true }],
  [8, { page: 'SourceDetails', args: idOnly, stacksOnItself: false }],
  [9, { page: 'MallOrderFuWuDetails', args: idOnly, stacksOnItself: false }],
  [10, { page: 'Messages', stacksOnItself: false }],
  [11, { page: 'ReceivingDetails', args: withType(1), stacksOnItself: true }],
]);

/** An id from a push payload; a missing one becomes "", anything but a whole number is refused (null). */
export function recordIdOf(value: unknown): RecordId | null {
  return value === undefined || value === null ? '' : wholeNumberId(value);
}

/**
 * Opens the page of a `to_type` with `to_id` as its id. Only whole numbers match a row; a row
 * whose page is on top already opens nothing, except the waybill detail, which stacks.
 */
export function TargetPageTable(toType: unknown, toId: unknown): void {
  const row = typeof toType === 'number' ? rows.get(toType) : undefined;
  if (!row) return;
  let args: PageArgs = {};
  if (row.args) {
    const id = recordIdOf(toId);
    if (id === null) return;
    args = row.args(id);
  }
  if (row.stacksOnItself) void navigator.pushAnother(row.page, args);
  else void navigator.push(row.page, args);
}
