/*
 * Names a position without a network request, by scanning a bundled table for the nearest centre.
 */
import { CITY_NAMES, CITY_POSITIONS } from './cityCentres';

let names: string[] | undefined;

/** The city and the address of the nearest prefecture-level city centre. */
export function nearestCity(longitude: number, latitude: number): { city: string; address: string } {
  // Degrees of longitude narrow away from the equator: at latitude 60 the factor is 0.5, so 2°
  // east weighs like 1° north.
  const cosLat = Math.cos((latitude * Math.PI) / 180);
  let best = 0;
  let bestDistance = Infinity;
  for (let index = 0; index < CITY_POSITIONS.length; index += 2) {
    const distance = ((CITY_POSITIONS[index]! - longitude) * cosLat) ** 2 + (CITY_POSITIONS[index + 1]! - latitude) ** 2;
    if (distance < bestDistance) {
      // Positions lie in pairs, longitude first, so index 6 belongs to name 3.
      best = index / 2;
      bestDistance = distance;
    }
  }
  names ??= CITY_NAMES.split('|');
  // An entry without a second word serves as its own province, and the address then gives the name
  // once.
  const [city = '', province = city] = names[best]!.split(' ');
  return { city, address: province === city ? city : `${province}${city}` };
}
