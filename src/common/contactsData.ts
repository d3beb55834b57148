// Sample contacts table for the letter-indexed contact lists. Names and
// numbers are made up. The group "well" holds names that start with no letter.
import { deepFreeze, type LetterGroup } from './cityIndex'

export type { LetterGroup }

export interface ContactEntry {
  name: string
  mobile: string
}

let serial = 0
const group = (letter: string, names: string): LetterGroup<ContactEntry> => ({
  letter,
  data: names
    .split(' ')
    .filter(Boolean)
    .map((name) => {
      serial += 1
      return { name, mobile: `1${[38, 39, 58, 86][serial % 4]}${String(10000000 + serial * 7919).slice(-8)}` }
    }),
})

export const contactsData: { list: LetterGroup<ContactEntry>[] } = deepFreeze({
  list: [
    group('A', '安小雨 艾明轩 安若晴'),
    group('B', '白晓光 包子涵 贝一鸣'),
    group('C', '陈知远 程雨桐 曹沐阳 崔浩然'),
    group('D', '丁一诺 杜星河 戴思琪'),
    group('E', ''),
    group('F', '方亦可 冯子墨'),
    group('G', '高远航 顾清欢 郭小北'),
    group('H', '黄静怡 何书言 韩青松 胡乐天'),
    group('J', '江晚吟 金雨辰 蒋一帆'),
    group('K', '孔令宇 康佳禾'),
    group('L', '林深见鹿 李知夏 刘星辰 陆南风'),
    group('M', '马小跳 孟初晴 莫如歌'),
    group('N', '倪小溪 聂青云'),
    group('P', '潘一舟 彭悦然'),
    group('Q', '钱多多 秦朗月 邱白羽'),
    group('R', '任逍遥 阮星竹'),
    group('S', '孙小满 沈清秋 宋知意 苏沐晨'),
    group('T', '唐糖 田野 陶然居'),
    group('W', '王小二 吴晓峰 魏来 温如玉'),
    group('X', '徐子陵 夏知秋 许一诺'),
    group('Y', '杨柳青 叶知秋 袁小圆'),
    group('Z', '张三丰 赵云帆 周末 郑好'),
    group('well', '123木头人 @星空 _小号'),
  ],
})

/** contacts whose name or number contains `text` (Latin letters in any case), in table order */
export function searchContacts(
  text: string,
  list: readonly LetterGroup<ContactEntry>[] = contactsData.list,
): ContactEntry[] {
  const key = text.trim().toLocaleLowerCase()
  if (!key) return []
  const found: ContactEntry[] = []
  for (const g of list)
    for (const c of g.data) if (c.name.toLocaleLowerCase().includes(key) || c.mobile.includes(key)) found.push(c)
  return found
}

/** a contact row's picture by its position in its group: avatar_1 at even positions after the first */
export function contactAvatar(index: number): string {
  return `/static/images/news/${index % 2 === 0 && index !== 0 ? 'avatar_1' : 'avatar_2'}.jpg`
}
