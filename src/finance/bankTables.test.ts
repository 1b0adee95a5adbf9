/*
 * Pins the bank table and the size scale to values written out here a second time, so that a
 * changed, moved or dropped row fails a test. The table is flattened into one list, and the checks
 * go from names and order, through the pinyin and its section letter, to the form and spread of
 * the codes. Nothing is mocked and no test changes the data, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { BankTable, rx } from './bankTables'

/**
 * Each value is the section's names joined by 、 in table order. The order of the keys counts too,
 * because they are compared with the order of the sections.
 */
const SECTIONS: Record<string, string> = {
  B: '渤海银行、北京银行、北京农村商业银行、包商银行',
  C: '重庆银行、长沙银行、承德银行',
  D: '东亚银行、东莞农村商业银行、大新银行、大连银行、东营银行、德州银行、大华银行',
  F: '福建海峡银行、福建省农村信用社联合社、法国兴业银行',
  G: '广发银行、广州银行、广东华兴银行、广州农村商业银行股份有限公司、广东省农村信用社联合社、广西北部湾银行、桂林银行、赣州银行',
  H: '华夏银行、徽商银行、汇丰银行、花旗银行、恒丰银行、汉口银行、河北银行、哈尔滨银行、华融湘江银行、衡水市商业银行、湖州银行、华侨银行、恒生银行',
  J: '金华银行、江苏银行、吉林银行、江西省农村信用社联合社、锦州银行、焦作市商业银行、集友银行',
  L: '兰州银行、龙江银行、龙江银行、柳州银行、辽阳银行、洛阳银行',
  N: '南京银行、宁波银行、南洋商业银行、宁夏银行、内蒙古银行、南昌银行',
  P: '浦东发展银行',
  Q: '青岛银行、秦皇岛市商业银行、青海银行、泉州银行、齐商银行、企业银行、齐鲁银行',
  R: '日照银行',
  S: '深发/平安银行、上海银行、深圳农村商业银行、盛京银行、绍兴银行、上饶银行',
  T: '台州银行、天津农村商业银行',
  W: '温州银行、乌鲁木齐市商业银行、威海市商业银行、潍坊银行',
  X: '兴业银行、厦门银行、邢台银行',
  Y: '永亨银行、云南省农村信用社、宜昌市商业银行',
  Z: '中国邮政储蓄银行、中国工商银行、中国农业银行、中国银行、中国建设银行、中国交通银行、招商银行、中国民生银行、中国光大银行、中信银行、渣打银行、浙商银行、郑州银行、浙江泰隆商业银行',
}

const all = BankTable.flatMap((s) => s.data)
const byName = (name: string) => all.filter((b) => b.name === name)

describe('BankTable', () => {
  it('holds exactly the 98 banks in their 18 sections, in order', () => {
    expect(Object.fromEntries(BankTable.map((s) => [s.sortLetters, s.data.map((b) => b.name).join('、')]))).toEqual(SECTIONS)
    // The comparison above ignores the order of object keys, so the sequence of the letters needs
    // this check of its own.
    expect(BankTable.map((s) => s.sortLetters)).toEqual(Object.keys(SECTIONS))
    expect(all).toHaveLength(98)
  })

  it('files every bank under the initial of its pinyin, written syllable by syllable', () => {
    for (const section of BankTable) {
      for (const bank of section.data) {
        expect(bank.sortLetters).toBe(section.sortLetters)
        expect(bank.pinyin.charAt(0)).toBe(section.sortLetters)
        // A syllable is one capital with at least one small letter after it, so a missing capital
        // at the start, a space or a tone mark fails.
        expect(bank.pinyin).toMatch(/^([A-Z][a-z]+)+$/)
      }
    }
  })

  it.each([
    ['渤海银行', 'BoHaiYinXing'],
    ['深发/平安银行', 'ShenFaPingAnYinXing'],
    ['重庆银行', 'ChongQingYinXing'],
    ['长沙银行', 'ChangShaYinXing'],
    ['厦门银行', 'XiaMenYinXing'],
    ['中国银行', 'ZhongGuoYinXing'],
  ])('reads %s as %s', (name, pinyin) => {
    expect(byName(name)[0]?.pinyin).toBe(pinyin)
  })

  // The four groups cover the whole table: 48 + 4 + 34 + 12 = 98.
  it('gives the codes by their form: 313 at 48, 402 at 4, 34 of their own, twelve digits at 12 banks', () => {
    const count = (code: string) => all.filter((b) => b.BankNo === code).length
    expect(count('313')).toBe(48)
    expect(all.filter((b) => b.BankNo === '402').map((b) => b.name)).toEqual([
      '北京农村商业银行', '东莞农村商业银行', '深圳农村商业银行', '云南省农村信用社',
    ])
    const short = all.filter((b) => /^\d{3}$/.test(b.BankNo) && b.BankNo !== '313' && b.BankNo !== '402')
    expect(short).toHaveLength(34)
    // As many distinct codes as rows means that no two of these banks share one.
    expect(new Set(short.map((b) => b.BankNo)).size).toBe(34)
    const long = all.filter((b) => b.BankNo.length === 12)
    expect(long.map((b) => b.name).sort()).toEqual(
      ['东营银行', '福建省农村信用社联合社', '广东华兴银行', '广州农村商业银行股份有限公司', '广东省农村信用社联合社', '桂林银行',
        '华融湘江银行', '湖州银行', '江西省农村信用社联合社', '柳州银行', '台州银行', '邢台银行'].sort(),
    )
    for (const bank of long) expect(bank.BankNo).toMatch(/^(313|314|402)\d{9}$/)
    expect(byName('东营银行')[0].BankNo).toBe('313455000018')
  })

  it.each([
    ['中国工商银行', '102'], ['中国农业银行', '103'], ['中国银行', '104'], ['中国建设银行', '105'],
    ['中国交通银行', '301'], ['中国邮政储蓄银行', '403'], ['渤海银行', '318'], ['汇丰银行', '501'],
    ['北京银行', '313'], ['长沙银行', '313'], ['重庆银行', '313'],
  ])('%s has the code %s', (name, code) => {
    expect(byName(name)[0]?.BankNo).toBe(code)
  })

  it('keeps 龙江银行 twice with the same values', () => {
    const rows = byName('龙江银行')
    expect(rows).toHaveLength(2)
    expect(rows[0]).toEqual(rows[1])
    expect(rows[0].BankNo).toBe('313')
  })
})

describe('rx', () => {
  // The width is passed in, so the results don't depend on the window of the test run. For
  // example, 80 * 360 / 750 = 38.4 gives 38, and 60 * 360 / 750 = 28.8 gives 29.
  it.each([
    [360, 80, 38], [360, 60, 29], [360, 50, 24],
    [375, 80, 40], [375, 60, 30], [375, 50, 25],
    // 0.5 rounds up
    [375, 1, 1],
  ])('on a window %i wide, rx(%i) is %i', (width, v, expected) => {
    expect(rx(v, width)).toBe(expected)
  })
})
