// Sample city table for the city picker: groups in letter order, each entry
// searchable by its name and the upper-case initials of its pinyin.

export interface CityEntry {
  /** shown and reported */
  cityName: string
  /** what a user may type to find the city */
  keyword: string
}

export interface LetterGroup<T = CityEntry> {
  letter: string
  data: T[]
}

/** freezes the whole table: pages read it, none may change it */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const v of Object.values(value)) deepFreeze(v)
  }
  return value
}

const group = (letter: string, cities: string): LetterGroup => ({
  letter,
  data: cities
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [cityName, initials] = pair.split(':')
      return { cityName, keyword: cityName + initials }
    }),
})

// the first group stands for the top of the list; the bar labels it "索引"
export const cityIndex: { list: LetterGroup[] } = deepFreeze({
  list: [
    group('#', ''),
    group('A', '安庆:AQ 鞍山:AS 安阳:AY 阿克苏:AKS'),
    group('B', '北京:BJ 保定:BD 包头:BT 宝鸡:BJ 蚌埠:BB'),
    group('C', '成都:CD 重庆:CQ 长沙:CS 长春:CC 常州:CZ'),
    group('D', '大连:DL 东莞:DG 大同:DT 德州:DZ'),
    group('E', '鄂尔多斯:EEDS 恩施:ES'),
    group('F', '福州:FZ 佛山:FS 抚顺:FS'),
    group('G', '广州:GZ 贵阳:GY 桂林:GL 赣州:GZ'),
    group('H', '杭州:HZ 合肥:HF 哈尔滨:HEB 海口:HK 呼和浩特:HHHT'),
    group('J', '济南:JN 嘉兴:JX 金华:JH 九江:JJ'),
    group('K', '昆明:KM 开封:KF 喀什:KS'),
    group('L', '兰州:LZ 洛阳:LY 拉萨:LS 柳州:LZ'),
    group('M', '绵阳:MY 马鞍山:MAS 牡丹江:MDJ'),
    group('N', '南京:NJ 南宁:NN 南昌:NC 宁波:NB 南通:NT'),
    group('P', '莆田:PT 平顶山:PDS 攀枝花:PZH'),
    group('Q', '青岛:QD 泉州:QZ 秦皇岛:QHD 齐齐哈尔:QQHE'),
    group('R', '日照:RZ 日喀则:RKZ'),
    group('S', '上海:SH 深圳:SZ 苏州:SZ 沈阳:SY 石家庄:SJZ 三亚:SY'),
    group('T', '天津:TJ 太原:TY 台州:TZ 唐山:TS'),
    group('W', '武汉:WH 无锡:WX 温州:WZ 乌鲁木齐:WLMQ 潍坊:WF'),
    group('X', '西安:XA 厦门:XM 徐州:XZ 西宁:XN 襄阳:XY'),
    group('Y', '烟台:YT 扬州:YZ 宜昌:YC 银川:YC'),
    group('Z', '郑州:ZZ 珠海:ZH 中山:ZS 镇江:ZJ 株洲:ZZ'),
  ],
})

/** names of every city whose keyword contains `text` upper-cased, in table order */
export function searchCities(text: string, list: readonly LetterGroup[] = cityIndex.list): string[] {
  const key = text.toLocaleUpperCase()
  const found: string[] = []
  for (const g of list) for (const c of g.data) if (c.keyword.includes(key)) found.push(c.cityName)
  return found
}
