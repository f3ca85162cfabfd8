import dayjs from 'dayjs';
import sources from '../fixtures/freight-sources.json' with { type: 'json' };
import market from '../fixtures/freight-market.json' with { type: 'json' };

/** One freight source of the market, as the stand-in keeps it. */
export interface FreightSource {
  id: number;
  consignor_name: string;
  consignor_phone: string;
  load_province: string;
  load_city: string;
  load_district: string;
  unload_province: string;
  unload_city: string;
  unload_district: string;
  /** "latitude,longitude" of the loading and the unloading place. */
  load_location: string;
  unload_location: string;
  load_poi: string;
  unload_poi: string;
  load_address_detail: string;
  unload_address_detail: string;
  receiver_name: string;
  receiver_phone: string;
  vehicle_type_id: number;
  vehicle_type: string;
  vehicle_length_id: number;
  vehicle_length: number;
  /** "YYYY-MM-DD HH:mm:ss", another text the shipper typed, or null for loading on arrival. */
  load_time: string | null;
  goods_type_id: number;
  goods_type: string;
  type: string;
  goods_name: string;
  package_type: string;
  min_mass: number;
  max_mass: number;
  min_volume: unknown;
  max_volume: unknown;
  vehicle_number: number;
  /** 1 fixed price, 0 negotiable. */
  freight_type: number;
  amount: number;
  unit: string;
  info_fee: number;
  release_time: string;
  create_time: string;
  mark_up_num: number;
  notes: string;
  is_payouts: number;
  number: string;
  confirm_time: string | null;
  time_remaining: number;
  waybill_state_id: number;
  waybill_status: string;
}

/** A price a driver offered on a negotiable source. */
export interface PriceOffer {
  user_id: number;
  waybill_id: number;
  amount: string;
  unit: string;
  notes: string;
}

type SeedRow = Omit<FreightSource, 'load_time'> & { load_time?: string | null; load_in_days?: number | null; load_clock?: string };

/** The seeded sources; loading days are counted from today, so "今天" and "明天" always find some. */
export function seedFreightSources(today = dayjs()): FreightSource[] {
  return (structuredClone(sources) as SeedRow[]).map(({ load_in_days, load_clock, load_time, ...row }) => ({
    ...row,
    load_time:
      load_time !== undefined ? load_time : load_in_days === null || load_in_days === undefined ? null : `${today.add(load_in_days, 'day').format('YYYY-MM-DD')} ${load_clock ?? '08:00:00'}`,
  }));
}

export function seedFreightMarket() {
  return {
    goodsTypes: structuredClone(market.goodsTypes),
    agreement: market.agreement,
    refusals: { deposit: market.depositRefusal, unverified: market.unverifiedRefusal, expired: market.expiredRefusal },
    offers: [] as PriceOffer[],
  };
}
