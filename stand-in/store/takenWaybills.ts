/** Waybill states the server reports in `waybill_state_id`. */
export const WAYBILL_STATE = {
  awaitingPayment: 1,
  awaitingLoading: 3,
  paid: 5,
  inTransit: 6,
  delivered: 7,
  completed: 8,
  cancelled: 9,
  underComplaint: 13,
  cancellationUnderReview: 14,
} as const;

/** A waybill a driver has taken: the freight source it came from, and what has happened to it since. */
export interface TakenWaybill {
  /** The freight source's `waybill_id`, which stays the waybill's id. */
  waybill_id: number;
  user_id: number;
  waybill_state_id: number;
  info_fee_fen: number;
  /** Epoch milliseconds by which the information fee must be paid; null when no deadline is known. */
  pay_deadline: number | null;
  /** Epoch milliseconds until which the driver may cancel free and without a reason; absent when the waybill has no such time. */
  free_cancel_deadline?: number;
  /** Deleted by the driver: no longer answered to them. */
  deleted?: boolean;
  /** The other fields of the waybill as its detail answers them (source fields, photos, insurance, ...). */
  fields: Record<string, unknown>;
}
