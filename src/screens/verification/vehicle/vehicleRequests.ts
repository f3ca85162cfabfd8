import { Request } from '@/server/request';
import { readVehicleRows, type VehicleRow } from '@/records/verification';

/**
 * The driver's vehicles: the list when the server answers code 0 with a list, an empty list for
 * any other code or for `data` null. Rejects with RequestFailure when no envelope arrives.
 */
export function loadVehicles(): Promise<VehicleRow[]> {
  return Request.get('/app/api/v1/authentication/vehicleInfo', {
    read: (envelope) => (envelope.code === 0 && envelope.data !== null && envelope.data !== undefined ? readVehicleRows(envelope.data) : []),
  });
}
