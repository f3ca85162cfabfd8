import { describe, expect, it } from 'vitest';
import type { Amount } from '@/money';
import type { RecordKind } from '@/records/recordReader';
import { ReceiptRecord, TakenOrder, TakenWaybillDetail, WaybillRow } from '@/records/takenWaybill';
import { parseJson } from '@/server/json';

/** Reads one field's value (as JSON text) into a record and gives back what the field holds. */
function readField(record: RecordKind<unknown>, key: string, json: string): unknown {
  const read = record.fromJson(parseJson(`{${JSON.stringify(key)}:${json}}`)) as Record<string, unknown>;
  const value = read[key];
  if (typeof value !== 'object' || value === null || !('fen' in value)) return value;
  const { fen, text } = value as Amount;
  return { fen, text };
}

const detail = TakenWaybillDetail as RecordKind<unknown>;
const row = WaybillRow as RecordKind<unknown>;
const order = TakenOrder as RecordKind<unknown>;
const receipt = ReceiptRecord as RecordKind<unknown>;

describe('taken-waybill records', () => {
  it.each<[string, RecordKind<unknown>, string, string, unknown]>([
    ['detail', detail, 'insurance_status', '""', ''],
    ['detail', detail, 'insurance_status', '2', 2],
    ['detail', detail, 'picture_id', '12', 12],
    ['detail', detail, 'load_vehicle_picture', '"[\\"/a.png\\"]"', '["/a.png"]'],
    ['detail', detail, 'express_number', '75312345678', 75312345678],
    ['detail', detail, 'express_number', '"SF1234"', 'SF1234'],
    ['detail', detail, 'info_fee', '"12.50"', { fen: 1250, text: '12.50' }],
    ['row', row, 'info_fee', '"12.50"', { fen: 1250, text: '12.50' }],
    ['row', row, 'info_fee', '200', { fen: 20000, text: '200' }],
    ['row', row, 'amount', '4200.5', { fen: 420050, text: '4200.5' }],
    ['row', row, 'load_time', '"2026-12-28 08:30:00"', '2026-12-28 08:30:00'],
    ['row', row, 'load_time', '0', 0],
    ['row', row, 'min_volume', '"4.8*1.8*1.5"', '4.8*1.8*1.5'],
    ['row', row, 'min_volume', '30', 30],
    ['taken order', order, 'info_fee', '"0.29"', { fen: 29, text: '0.29' }],
    ['taken order', order, 'vehicle_length', '9.6', 9.6],
    ['taken order', order, 'min_volume', '"5*2*2"', '5*2*2'],
    ['receipt', receipt, 'express_number', '"SF1234"', 'SF1234'],
  ])('%s: %s %s is read', (_record, record, key, json, expected) => {
    expect(readField(record, key, json)).toEqual(expected);
  });

  it.each<[string, RecordKind<unknown>, string, string]>([
    ['detail', detail, 'insurance_status', '1.5'],
    ['detail', detail, 'insurance_status', 'true'],
    ['detail', detail, 'picture_id', '"12"'],
    ['detail', detail, 'load_vehicle_picture', '["/a.png"]'],
    ['detail', detail, 'complaint_type', '2.0'],
    ['detail', detail, 'driver_vehicle', '{"insurance_img":3}'],
    ['detail', detail, 'create_time', '20261226'],
    ['row', row, 'info_fee', '"12,50"'],
    ['row', row, 'info_fee', '"免费"'],
    ['row', row, 'amount', 'true'],
    ['row', row, 'load_time', 'false'],
    ['row', row, 'min_mass', '30.5'],
    ['row', row, 'time_remaining', '"600"'],
    ['row', row, 'picture_id', '"7"'],
    ['row', row, 'waybill_status', '3'],
    ['taken order', order, 'info_fee', '"1e3"'],
    ['taken order', order, 'vehicle_length', '"9.6"'],
    ['taken order', order, 'Time', '1.5'],
    ['receipt', receipt, 'express_number', '75312345678'],
    ['receipt', receipt, 'receipt_picture', '[]'],
  ])('%s: %s %s makes the answer unreadable', (_record, record, key, json) => {
    expect(() => readField(record, key, json)).toThrow();
  });
});
