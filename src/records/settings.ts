import { defineRecord, type RecordOf } from './recordReader';

/** The driver's server-side switches: the first element of the switch configuration's `data`. */
export const SwitchConfig = defineRecord({
  /** 1 reads push notifications aloud; any other value is off. */
  speech: 'int',
  /** The broadcast scope (`BroadcastScope`): 1 all, 2 origin, 3 destination. */
  speech_type: 'int',
  /** 1 the plate number is shown, 0 hidden. */
  car_number: 'int',
  /** 1 the legal name is shown, 0 hidden. */
  real_name: 'int',
} as const);
export type SwitchConfig = RecordOf<typeof SwitchConfig.fields>;
