// A sample of the region table: provinces, their cities and the cities' districts,
// in display order. Every province has a city and every city a district.

export interface District {
  name: string
}
/**
 * The middle level. A municipality appears as a province whose one city bears the same name, so
 * the depth is three throughout.
 */
export interface City {
  name: string
  children: District[]
}
export interface Province {
  name: string
  children: City[]
}

/**
 * Wraps plain district names into nodes, which keeps the table below short. The order of the names
 * is kept and becomes the display order.
 */
const city = (name: string, districts: string[]): City => ({ name, children: districts.map((d) => ({ name: d })) })

/**
 * Position matters: the lists are shown in this order, and a test expects the first city's
 * districts to begin with 东城区 and 西城区. When adding a province, give it at least one city, and each
 * city at least one district. The readonly type guards only the outer list, and only at compile
 * time; the nested children are shared by everyone who imports the table, so don't sort or change
 * them in place.
 */
const table: readonly Province[] = [
  {
    name: '北京市',
    children: [
      city('北京市', [
        '东城区',
        '西城区',
        '朝阳区',
        '丰台区',
        '石景山区',
        '海淀区',
        '门头沟区',
        '房山区',
        '通州区',
        '顺义区',
      ]),
    ],
  },
  {
    name: '天津市',
    children: [city('天津市', ['和平区', '河东区', '河西区', '南开区', '河北区', '红桥区', '滨海新区'])],
  },
  {
    name: '河北省',
    children: [
      city('石家庄市', ['长安区', '桥西区', '新华区', '裕华区', '井陉矿区']),
      city('唐山市', ['路南区', '路北区', '古冶区', '开平区', '丰南区']),
      city('保定市', ['竞秀区', '莲池区', '满城区', '清苑区', '徐水区']),
    ],
  },
  {
    name: '上海市',
    children: [city('上海市', ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区', '浦东新区'])],
  },
  {
    name: '江苏省',
    children: [
      city('南京市', ['玄武区', '秦淮区', '建邺区', '鼓楼区', '浦口区', '栖霞区']),
      city('无锡市', ['锡山区', '惠山区', '滨湖区', '梁溪区', '新吴区']),
      city('苏州市', ['虎丘区', '吴中区', '相城区', '姑苏区', '吴江区']),
    ],
  },
  {
    name: '浙江省',
    children: [
      city('杭州市', ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区']),
      city('宁波市', ['海曙区', '江北区', '北仑区', '镇海区', '鄞州区']),
      city('温州市', ['鹿城区', '龙湾区', '瓯海区', '洞头区']),
    ],
  },
  {
    name: '广东省',
    children: [
      city('广州市', ['荔湾区', '越秀区', '海珠区', '天河区', '白云区', '黄埔区', '番禺区']),
      city('深圳市', ['罗湖区', '福田区', '南山区', '宝安区', '龙岗区', '盐田区']),
      city('珠海市', ['香洲区', '斗门区', '金湾区']),
      city('佛山市', ['禅城区', '南海区', '顺德区', '三水区', '高明区']),
    ],
  },
  {
    name: '湖北省',
    children: [
      city('武汉市', ['江岸区', '江汉区', '硚口区', '汉阳区', '武昌区', '洪山区']),
      city('宜昌市', ['西陵区', '伍家岗区', '点军区', '猇亭区', '夷陵区']),
    ],
  },
  {
    name: '四川省',
    children: [
      city('成都市', ['锦江区', '青羊区', '金牛区', '武侯区', '成华区']),
      city('绵阳市', ['涪城区', '游仙区', '安州区']),
      city('乐山市', ['市中区', '沙湾区', '五通桥区', '金口河区']),
    ],
  },
  {
    name: '陕西省',
    children: [
      city('西安市', ['新城区', '碑林区', '莲湖区', '灞桥区', '未央区', '雁塔区']),
      city('宝鸡市', ['渭滨区', '金台区', '陈仓区']),
    ],
  },
]

/** the region table; read only */
export const regionTree: readonly Province[] = table

/** the names of a list of nodes, in order */
export function toArr(nodes: readonly { name: string }[] | undefined): string[] {
  // An absent list gives [], so a lookup that found no node can be passed straight in. The result
  // is a new array, and changing it leaves the table alone.
  return (nodes ?? []).map((n) => n.name)
}
