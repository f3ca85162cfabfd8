/** Route planning and places in the map app. */
export { gaodeAddress, gaodeDirection } from './gaodeUtil';
