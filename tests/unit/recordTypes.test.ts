/*
 * Checks which JSON values the record fields accept, one field at a time, through the real parser
 * and record readers. One table lists values with what the field then holds, the other lists
 * values that must make the reading throw. Values are written as JSON text, not as JavaScript
 * values, because the spelling matters: 2 and 2.0 are the same number in JavaScript but not to
 * these readers.
 */
import { describe, expect, it } from 'vitest';
import type { Amount } from '@/money';
import type { RecordKind } from '@/records/recordReader';
import { ReceiptRecord, TakenOrder, TakenWaybillDetail, WaybillRow } from '@/records/takenWaybill';
import { CommodityDetail, CommodityEntry, FavouriteEntry, StoreInfo } from '@/records/mall';
import { MallOrderRecord } from '@/records/mallOrder';
import { NoticeRow } from '@/records/notice';
import { VehicleLengthOption } from '@/records/hall';
import { TaxPoint } from '@/records/wallet';
import { parseJson } from '@/server/json';

/**
 * Labels for the tables below. A row must use one of these keys, as an unknown label fails on the
 * undefined kind before any field is read.
 */
const records: Record<string, RecordKind<unknown>> = {
  detail: TakenWaybillDetail,
  row: WaybillRow,
  'taken order': TakenOrder,
  receipt: ReceiptRecord,
  commodity: CommodityEntry,
  'commodity detail': CommodityDetail,
  store: StoreInfo,
  favourite: FavouriteEntry,
  'mall order': MallOrderRecord,
  notice: NoticeRow,
  'length chip': VehicleLengthOption,
  'tax point': TaxPoint,
};

/** Reads one field's value (as JSON text) into a record and gives back what the field holds (an amount as its fen and text). */
function readField(record: string, key: string, json: string): unknown {
  // Builds an object with just this one key, such as {"min_volume":30}, so the other fields are
  // absent and the outcome depends on the tested value alone.
  const read = records[record]!.fromJson(parseJson(`{${JSON.stringify(key)}:${json}}`)) as Record<string, unknown>;
  const value = read[key];
  // Anything without a fen key, including null, lists and plain values, goes back as it is. Only
  // amounts are cut down to fen and text, which leaves the comparison free of whatever else an
  // Amount carries.
  if (typeof value !== 'object' || value === null || !('fen' in value)) return value;
  const { fen, text } = value as Amount;
  return { fen, text };
}

/** A JSON text holding a JSON array of addresses, as photo and picture fields send them. */
const arrayText = (...addresses: string[]) => JSON.stringify(JSON.stringify(addresses));

describe('record fields read by their type', () => {
  // Amounts keep the text as sent beside a whole number of fen: "12.50" gives 1250 and 4200.5
  // gives 420050. The "0.29" row guards the rounding, since 0.29 * 100 in floating point falls
  // just below 29 and cutting it off would give 28. The tax point amount is no such pair: it stays
  // the text or number that came.
  it.each<[string, string, string, unknown]>([
    ['detail', 'insurance_status', '""', ''],
    ['detail', 'insurance_status', '2', 2],
    ['detail', 'picture_id', '12', 12],
    ['detail', 'load_vehicle_picture', arrayText('/a.png'), '["/a.png"]'],
    ['detail', 'express_number', '75312345678', 75312345678],
    ['detail', 'express_number', '"SF1234"', 'SF1234'],
    ['detail', 'info_fee', '"12.50"', { fen: 1250, text: '12.50' }],
    ['row', 'info_fee', '"12.50"', { fen: 1250, text: '12.50' }],
    ['row', 'info_fee', '200', { fen: 20000, text: '200' }],
    ['row', 'amount', '4200.5', { fen: 420050, text: '4200.5' }],
    ['row', 'load_time', '"2026-12-28 08:30:00"', '2026-12-28 08:30:00'],
    ['row', 'load_time', '0', 0],
    ['row', 'min_volume', '"4.8*1.8*1.5"', '4.8*1.8*1.5'],
    ['row', 'min_volume', '30', 30],
    ['taken order', 'info_fee', '"0.29"', { fen: 29, text: '0.29' }],
    ['taken order', 'vehicle_length', '9.6', 9.6],
    ['taken order', 'min_volume', '"5*2*2"', '5*2*2'],
    ['receipt', 'express_number', '"SF1234"', 'SF1234'],
    ['commodity', 'picture', '["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['commodity', 'picture', '[]', []],
    ['commodity detail', 'norms_ids', '[{"id":3,"norms":"大号"}]', [{ id: 3, norms: '大号' }]],
    ['commodity detail', 'norms_ids', '""', ''],
    ['commodity detail', 'store_pictures', arrayText('/s.png'), '["/s.png"]'],
    ['store', 'pictures', '""', ''],
    ['favourite', 'picture', '["/a.png"]', ['/a.png']],
    ['mall order', 'store_phone', '"0755-8888 6666"', '0755-8888 6666'],
    ['mall order', 'store_phone', '13511112222', 13511112222],
    ['notice', 'read', 'false', false],
    ['length chip', 'vehicle_length', '13.0', 13],
    ['length chip', 'vehicle_length', '"4.2米"', '4.2米'],
    ['tax point', 'amount', '"196.50"', '196.50'],
    ['tax point', 'amount', '196.5', 196.5],
  ])('%s: %s %s is read', (record, key, json, expected) => {
    // Compares type as well as value, so a field that turned the number 12 into the text '12'
    // would fail here.
    expect(readField(record, key, json)).toEqual(expected);
  });

  // The rules belong to the field of a record, not to the key: express_number may be a number in
  // the detail but not in the receipt, and store_phone may be one in the mall order but not in the
  // commodity detail. Pictures differ likewise, a real list for the commodity and a text holding a
  // list for the detail. One wrong item, as in ["/a.png",7], is enough to refuse the list.
  it.each<[string, string, string]>([
    ['detail', 'insurance_status', '1.5'],
    ['detail', 'insurance_status', 'true'],
    ['detail', 'picture_id', '"12"'],
    ['detail', 'load_vehicle_picture', '["/a.png"]'],
    ['detail', 'complaint_type', '2.0'],
    ['detail', 'driver_vehicle', '{"insurance_img":3}'],
    ['detail', 'create_time', '20261226'],
    ['row', 'info_fee', '"12,50"'],
    ['row', 'info_fee', '"免费"'],
    ['row', 'amount', 'true'],
    ['row', 'load_time', 'false'],
    ['row', 'min_mass', '30.5'],
    ['row', 'time_remaining', '"600"'],
    ['row', 'picture_id', '"7"'],
    ['row', 'waybill_status', '3'],
    ['taken order', 'info_fee', '"1e3"'],
    ['taken order', 'vehicle_length', '"9.6"'],
    ['taken order', 'Time', '1.5'],
    ['receipt', 'express_number', '75312345678'],
    ['receipt', 'receipt_picture', '[]'],
    ['commodity', 'picture', '"/a.png"'],
    ['commodity', 'picture', '["/a.png",7]'],
    ['commodity detail', 'norms_ids', '[{"id":"3","norms":"大号"}]'],
    ['commodity detail', 'norms_ids', '{"id":3}'],
    ['commodity detail', 'store_phone', '13511112222'],
    ['store', 'pictures', '["/s.png"]'],
    ['mall order', 'store_phone', 'true'],
    ['mall order', 'commodity_picture', '"/a.png"'],
    ['notice', 'read', '1'],
    ['length chip', 'vehicle_length', '[13]'],
    ['tax point', 'amount', '{}'],
  ])('%s: %s %s makes the answer unreadable', (record, key, json) => {
    // The reading is wrapped in a function so that its exception reaches the matcher instead of
    // ending the case.
    expect(() => readField(record, key, json)).toThrow();
  });
});
