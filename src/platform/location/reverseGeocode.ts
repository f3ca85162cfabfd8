import { CITY_CENTRES } from './cityCentres';

interface CityCentre {
  lon: number;
  lat: number;
  city: string;
  province: string;
}

let centres: CityCentre[] | undefined;

function allCentres(): CityCentre[] {
  centres ??= CITY_CENTRES.split(/[|\n]/)
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [lon = '', lat = '', city = '', province = ''] = entry.split(' ');
      return { lon: Number(lon), lat: Number(lat), city, province };
    });
  return centres;
}

/** The city and the address of the nearest prefecture-level city centre. */
export function nearestCity(longitude: number, latitude: number): { city: string; address: string } {
  const cosLat = Math.cos((latitude * Math.PI) / 180);
  let best = allCentres()[0]!;
  let bestDistance = Infinity;
  for (const centre of allCentres()) {
    const distance = ((centre.lon - longitude) * cosLat) ** 2 + (centre.lat - latitude) ** 2;
    if (distance < bestDistance) {
      best = centre;
      bestDistance = distance;
    }
  }
  return { city: best.city, address: best.province === best.city ? best.city : `${best.province}${best.city}` };
}
