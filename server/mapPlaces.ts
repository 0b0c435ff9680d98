/*
 * Answers keyword searches for places from a fixed table held in memory. The first search joins
 * the table's district names to the region tree to find their codes, and the result is kept for
 * the life of the process. Later searches filter one city's list from it and hand out copies.
 */
import { getRegionTree } from './regions';

// Stand-in for the map keyword search on phones: a few well-known places per city.

export interface PlaceSuggestion {
  name: string;
  /** The district's region code, as text. */
  adcode: string;
  district: string;
  latitude: number;
  longitude: number;
}

/**
 * The district must be spelled as in the region tree, or its code comes out as an empty string.
 */
type Seed = [name: string, district: string, latitude: number, longitude: number];

const PLACES: Record<string, Seed[]> = {
  成都市: [
    ['春熙路', '锦江区', 30.657, 104.081],
    ['春熙路地铁站', '锦江区', 30.656, 104.08],
    ['太古里', '锦江区', 30.6536, 104.084],
    ['红星路步行街', '锦江区', 30.66, 104.085],
    ['天府广场', '青羊区', 30.6598, 104.0657],
    ['宽窄巷子', '青羊区', 30.6703, 104.0553],
    ['天府软件园', '武侯区', 30.544, 104.065],
    ['金牛万达广场', '金牛区', 30.705, 104.048],
    ['成都东站', '成华区', 30.629, 104.142],
  ],
  北京市: [
    ['王府井大街', '东城区', 39.9149, 116.411],
    ['国贸商城', '朝阳区', 39.9087, 116.4594],
    ['望京SOHO', '朝阳区', 39.9965, 116.4805],
    ['中关村大街', '海淀区', 39.9834, 116.3162],
    ['西单大悦城', '西城区', 39.9105, 116.3733],
    ['北京南站', '丰台区', 39.8652, 116.3786],
  ],
  上海市: [
    ['南京东路步行街', '黄浦区', 31.2376, 121.48],
    ['陆家嘴', '浦东新区', 31.2397, 121.4998],
    ['张江高科', '浦东新区', 31.2033, 121.5907],
    ['徐家汇', '徐汇区', 31.1955, 121.4375],
    ['静安寺', '静安区', 31.2235, 121.4457],
    ['虹桥火车站', '闵行区', 31.1943, 121.32],
  ],
  广州市: [
    ['天河城', '天河区', 23.1322, 113.3235],
    ['珠江新城', '天河区', 23.119, 113.324],
    ['北京路步行街', '越秀区', 23.1253, 113.269],
    ['广州塔', '海珠区', 23.1066, 113.3245],
    ['上下九步行街', '荔湾区', 23.118, 113.244],
  ],
  深圳市: [
    ['华强北', '福田区', 22.546, 114.085],
    ['东门步行街', '罗湖区', 22.545, 114.12],
    ['深圳湾科技生态园', '南山区', 22.528, 113.944],
    ['海岸城', '南山区', 22.517, 113.937],
    ['深圳北站', '龙华区', 22.609, 114.029],
  ],
  杭州市: [
    ['武林广场', '拱墅区', 30.272, 120.163],
    ['西湖文化广场', '拱墅区', 30.277, 120.164],
    ['湖滨银泰', '上城区', 30.258, 120.164],
    ['杭州东站', '上城区', 30.291, 120.213],
    ['西溪湿地', '西湖区', 30.271, 120.063],
    ['江南大道', '滨江区', 30.208, 120.21],
  ],
};

export const RESULT_MAX = 10;
const KEYWORD_MAX = 50;

/**
 * Null until the first call; afterwards every caller shares this map, so its lists must not be
 * changed.
 */
let byCity: Map<string, PlaceSuggestion[]> | null = null;

/** The seeded places with their districts' codes from the region tree. */
export function seededPlaces(): Map<string, PlaceSuggestion[]> {
  if (byCity) return byCity;
  // Cities are the second level of the tree, keyed by name to match the keys of PLACES.
  const cities = new Map(getRegionTree().flatMap((p) => p.children).map((c) => [c.main.region, c]));
  byCity = new Map(
    Object.entries(PLACES).map(([cityName, seeds]) => {
      const districts = cities.get(cityName)?.children ?? [];
      const places = seeds.map(([name, district, latitude, longitude]) => ({
        name,
        adcode: String(districts.find((d) => d.region === district)?.id ?? ''),
        district,
        latitude,
        longitude,
      }));
      return [cityName, places];
    }),
  );
  return byCity;
}

const squeeze = (s: string) => s.replace(/\s+/g, '').toLowerCase();

/**
 * Places of the city (its name with or without "市") whose name holds the keyword, or that
 * the keyword names, e.g. "春熙路88号" finds 春熙路.
 */
export function searchPlaces(city: string, keyword: string): PlaceSuggestion[] {
  const places = seededPlaces();
  const name = city.trim();
  // "成都" misses as given and is found as "成都市"; an unknown city gives an empty list.
  const list = places.get(name) ?? places.get(`${name}市`) ?? [];
  // Whitespace goes before the cut, so it uses up none of the 50 characters.
  const key = squeeze(keyword).slice(0, KEYWORD_MAX);
  // Every name includes the empty string, so a blank keyword would otherwise match the whole city.
  if (!key) return [];
  return list
    .filter((p) => {
      const place = squeeze(p.name);
      // "春熙" is part of both 春熙路 and 春熙路地铁站, while "春熙路88号" contains only the first.
      return place.includes(key) || key.includes(place);
    })
    .slice(0, RESULT_MAX)
    .map((p) => ({ ...p }));
}
