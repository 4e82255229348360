import { PoiInfo } from '../../object/PoiInfo';

// An invented set of points for the search stand-in: eight in each of twelve cities of the
// city picker, named as the picker names them ("北京市"). Street numbers and coordinates are
// made up near each district's centre; none of it is real map data.

interface CitySeed {
  province: string;
  city: string;
  /** Districts, each with a made-up centre (latitude, longitude). */
  districts: [string, number, number][];
}

const CITIES: CitySeed[] = [
  {
    province: '北京市',
    city: '北京市',
    districts: [
      ['朝阳区', 39.92, 116.44],
      ['海淀区', 39.96, 116.3],
    ],
  },
  {
    province: '上海市',
    city: '上海市',
    districts: [
      ['浦东新区', 31.22, 121.54],
      ['徐汇区', 31.19, 121.44],
    ],
  },
  {
    province: '广东省',
    city: '广州市',
    districts: [
      ['天河区', 23.12, 113.36],
      ['越秀区', 23.13, 113.27],
    ],
  },
  {
    province: '广东省',
    city: '深圳市',
    districts: [
      ['南山区', 22.53, 113.93],
      ['福田区', 22.54, 114.05],
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    districts: [
      ['西湖区', 30.26, 120.13],
      ['滨江区', 30.21, 120.21],
    ],
  },
  {
    province: '江苏省',
    city: '南京市',
    districts: [
      ['鼓楼区', 32.07, 118.77],
      ['建邺区', 32.0, 118.73],
    ],
  },
  {
    province: '天津市',
    city: '天津市',
    districts: [
      ['和平区', 39.12, 117.2],
      ['河西区', 39.1, 117.22],
    ],
  },
  {
    province: '重庆市',
    city: '重庆市',
    districts: [
      ['渝中区', 29.55, 106.57],
      ['江北区', 29.6, 106.57],
    ],
  },
  {
    province: '湖南省',
    city: '长沙市',
    districts: [
      ['岳麓区', 28.23, 112.93],
      ['芙蓉区', 28.19, 113.03],
    ],
  },
  {
    province: '山东省',
    city: '青岛市',
    districts: [
      ['市南区', 36.07, 120.38],
      ['崂山区', 36.1, 120.47],
    ],
  },
  {
    province: '福建省',
    city: '厦门市',
    districts: [
      ['思明区', 24.45, 118.08],
      ['湖里区', 24.51, 118.15],
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    districts: [
      ['武侯区', 30.64, 104.04],
      ['锦江区', 30.66, 104.08],
    ],
  },
];

/** Invented names: a housing estate, a street and an office tower of each kind. */
const PLACES: [title: string, street: string, number: number][] = [
  ['阳光花园小区', '幸福路', 18],
  ['翠湖家园', '翠湖街', 66],
  ['世纪中心大厦', '世纪大道', 100],
  ['和平里社区', '和平街', 9],
  ['锦绣苑', '锦绣路', 21],
  ['星河国际大厦', '星河路', 88],
  ['绿地新城小区', '绿地大街', 3],
  ['长安街道办事处', '长安街', 1],
];

function pointsOf(seed: CitySeed): PoiInfo[] {
  return PLACES.map(([title, street, number], index) => {
    const [district, latitude, longitude] = seed.districts[index % seed.districts.length];
    const nudge = (index + 1) / 1000;
    return new PoiInfo({
      title,
      address: `${district}${street}${number}号`,
      cityName: seed.city,
      provinceName: seed.province,
      adName: district,
      latitude: Math.round((latitude + nudge) * 10000) / 10000,
      longitude: Math.round((longitude + nudge) * 10000) / 10000,
    });
  });
}

/** Every point of the stand-in, city by city. */
export const STAND_IN_POINTS: readonly PoiInfo[] = CITIES.flatMap(pointsOf);
