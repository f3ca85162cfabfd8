import { areaList } from '@vant/area-data';
import { CITY_CENTRES } from './cityCentres';

interface CityCentre {
  code: string;
  lon: number;
  lat: number;
}

let centres: CityCentre[] | undefined;

function allCentres(): CityCentre[] {
  centres ??= CITY_CENTRES.split(/[|\n]/)
    .map((entry) => entry.trim())
    .filter(Boolean)
    .map((entry) => {
      const [code = '', lon = '', lat = ''] = entry.split(' ');
      return { code, lon: Number(lon), lat: Number(lat) };
    });
  return centres;
}

/** The city and the address of the nearest prefecture-level city centre, named as the region data names them. */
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
  const city = areaList.city_list[best.code] ?? '';
  const province = areaList.province_list[`${best.code.slice(0, 2)}0000`] ?? '';
  return { city, address: province === city ? city : `${province}${city}` };
}
