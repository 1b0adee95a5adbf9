// The banks of the bank picker, by the letter their pinyin begins with, and the size scale the picker
// lays itself out by. The table is fixed: 98 banks in 18 sections; 龙江银行 stands twice on purpose.
import { ScreenMetrics } from '../core/ScreenMetrics'

export interface BankEntry {
  name: string
  /** Each syllable capitalised, nothing between them ("BoHaiYinXing"). */
  pinyin: string
  /** Three digits, or twelve beginning with such a code. */
  BankNo: string
  /** The capital initial of `pinyin`: the letter of the entry's section. */
  sortLetters: string
}

export interface BankSection {
  sortLetters: string
  data: BankEntry[]
}

type Row = readonly [name: string, pinyin: string, BankNo: string]

const C = '313' // the code the city commercial banks share
const R = '402' // the code the rural commercial banks and credit unions share

const SECTIONS: ReadonlyArray<readonly [letter: string, rows: readonly Row[]]> = [
  ['B', [
    ['渤海银行', 'BoHaiYinXing', '318'],
    ['北京银行', 'BeiJingYinXing', C],
    ['北京农村商业银行', 'BeiJingNongCunShangYeYinXing', R],
    ['包商银行', 'BaoShangYinXing', C],
  ]],
  ['C', [
    ['重庆银行', 'ChongQingYinXing', C],
    ['长沙银行', 'ChangShaYinXing', C],
    ['承德银行', 'ChengDeYinXing', C],
  ]],
  ['D', [
    ['东亚银行', 'DongYaYinXing', '502'],
    ['东莞农村商业银行', 'DongGuanNongCunShangYeYinXing', R],
    ['大新银行', 'DaXinYinXing', '507'],
    ['大连银行', 'DaLianYinXing', C],
    ['东营银行', 'DongYingYinXing', '313455000018'],
    ['德州银行', 'DeZhouYinXing', C],
    ['大华银行', 'DaHuaYinXing', '622'],
  ]],
  ['F', [
    ['福建海峡银行', 'FuJianHaiXiaYinXing', C],
    ['福建省农村信用社联合社', 'FuJianShengNongCunXinYongSheLianHeShe', '402391000068'],
    ['法国兴业银行', 'FaGuoXingYeYinXing', '694'],
  ]],
  ['G', [
    ['广发银行', 'GuangFaYinXing', '306'],
    ['广州银行', 'GuangZhouYinXing', C],
    ['广东华兴银行', 'GuangDongHuaXingYinXing', '313586000006'],
    ['广州农村商业银行股份有限公司', 'GuangZhouNongCunShangYeYinXingGuFenYouXianGongSi', '314581000011'],
    ['广东省农村信用社联合社', 'GuangDongShengNongCunXinYongSheLianHeShe', '402581090008'],
    ['广西北部湾银行', 'GuangXiBeiBuWanYinXing', C],
    ['桂林银行', 'GuiLinYinXing', '313617000018'],
    ['赣州银行', 'GanZhouYinXing', C],
  ]],
  ['H', [
    ['华夏银行', 'HuaXiaYinXing', '304'],
    ['徽商银行', 'HuiShangYinXing', '319'],
    ['汇丰银行', 'HuiFengYinXing', '501'],
    ['花旗银行', 'HuaQiYinXing', '531'],
    ['恒丰银行', 'HengFengYinXing', '315'],
    ['汉口银行', 'HanKouYinXing', C],
    ['河北银行', 'HeBeiYinXing', C],
    ['哈尔滨银行', 'HaErBinYinXing', C],
    ['华融湘江银行', 'HuaRongXiangJiangYinXing', '313551088886'],
    ['衡水市商业银行', 'HengShuiShiShangYeYinXing', C],
    ['湖州银行', 'HuZhouYinXing', '313336071575'],
    ['华侨银行', 'HuaQiaoYinXing', '621'],
    ['恒生银行', 'HengShengYinXing', '504'],
  ]],
  ['J', [
    ['金华银行', 'JinHuaYinXing', C],
    ['江苏银行', 'JiangSuYinXing', C],
    ['吉林银行', 'JiLinYinXing', C],
    ['江西省农村信用社联合社', 'JiangXiShengNongCunXinYongSheLianHeShe', '402421099990'],
    ['锦州银行', 'JinZhouYinXing', C],
    ['焦作市商业银行', 'JiaoZuoShiShangYeYinXing', C],
    ['集友银行', 'JiYouYinXing', '505'],
  ]],
  ['L', [
    ['兰州银行', 'LanZhouYinXing', C],
    ['龙江银行', 'LongJiangYinXing', C],
    ['龙江银行', 'LongJiangYinXing', C],
    ['柳州银行', 'LiuZhouYinXing', '313614000012'],
    ['辽阳银行', 'LiaoYangYinXing', C],
    ['洛阳银行', 'LuoYangYinXing', C],
  ]],
  ['N', [
    ['南京银行', 'NanJingYinXing', C],
    ['宁波银行', 'NingBoYinXing', C],
    ['南洋商业银行', 'NanYangShangYeYinXing', '503'],
    ['宁夏银行', 'NingXiaYinXing', C],
    ['内蒙古银行', 'NeiMengGuYinXing', C],
    ['南昌银行', 'NanChangYinXing', C],
  ]],
  ['P', [
    ['浦东发展银行', 'PuDongFaZhanYinXing', '310'],
  ]],
  ['Q', [
    ['青岛银行', 'QingDaoYinXing', C],
    ['秦皇岛市商业银行', 'QinHuangDaoShiShangYeYinXing', C],
    ['青海银行', 'QingHaiYinXing', C],
    ['泉州银行', 'QuanZhouYinXing', C],
    ['齐商银行', 'QiShangYinXing', C],
    ['企业银行', 'QiYeYinXing', '596'],
    ['齐鲁银行', 'QiLuYinXing', C],
  ]],
  ['R', [
    ['日照银行', 'RiZhaoYinXing', C],
  ]],
  ['S', [
    ['深发/平安银行', 'ShenFaPingAnYinXing', '307'],
    ['上海银行', 'ShangHaiYinXing', '325'],
    ['深圳农村商业银行', 'ShenZhenNongCunShangYeYinXing', R],
    ['盛京银行', 'ShengJingYinXing', C],
    ['绍兴银行', 'ShaoXingYinXing', C],
    ['上饶银行', 'ShangRaoYinXing', C],
  ]],
  ['T', [
    ['台州银行', 'TaiZhouYinXing', '313345001665'],
    ['天津农村商业银行', 'TianJinNongCunShangYeYinXing', '317'],
  ]],
  ['W', [
    ['温州银行', 'WenZhouYinXing', C],
    ['乌鲁木齐市商业银行', 'WuLuMuQiShiShangYeYinXing', C],
    ['威海市商业银行', 'WeiHaiShiShangYeYinXing', C],
    ['潍坊银行', 'WeiFangYinXing', C],
  ]],
  ['X', [
    ['兴业银行', 'XingYeYinXing', '309'],
    ['厦门银行', 'XiaMenYinXing', C],
    ['邢台银行', 'XingTaiYinXing', '313131000016'],
  ]],
  ['Y', [
    ['永亨银行', 'YongHengYinXing', '506'],
    ['云南省农村信用社', 'YunNanShengNongCunXinYongShe', R],
    ['宜昌市商业银行', 'YiChangShiShangYeYinXing', C],
  ]],
  ['Z', [
    ['中国邮政储蓄银行', 'ZhongGuoYouZhengChuXuYinXing', '403'],
    ['中国工商银行', 'ZhongGuoGongShangYinXing', '102'],
    ['中国农业银行', 'ZhongGuoNongYeYinXing', '103'],
    ['中国银行', 'ZhongGuoYinXing', '104'],
    ['中国建设银行', 'ZhongGuoJianSheYinXing', '105'],
    ['中国交通银行', 'ZhongGuoJiaoTongYinXing', '301'],
    ['招商银行', 'ZhaoShangYinXing', '308'],
    ['中国民生银行', 'ZhongGuoMinShengYinXing', '305'],
    ['中国光大银行', 'ZhongGuoGuangDaYinXing', '303'],
    ['中信银行', 'ZhongXinYinXing', '302'],
    ['渣打银行', 'ZhaDaYinXing', '671'],
    ['浙商银行', 'ZheShangYinXing', '316'],
    ['郑州银行', 'ZhengZhouYinXing', C],
    ['浙江泰隆商业银行', 'ZheJiangTaiLongShangYeYinXing', C],
  ]],
]

/** The sections of the bank picker, in alphabetical order of their letters. */
export const BankTable: readonly BankSection[] = SECTIONS.map(([sortLetters, rows]) => ({
  sortLetters,
  data: rows.map(([name, pinyin, BankNo]) => ({ name, pinyin, BankNo, sortLetters: pinyin.charAt(0) })),
}))

/** The window width the picker is scaled by, read once at start-up. */
const SCALE_WIDTH = ScreenMetrics.WIDTH

/** A size given for a 750-wide design, scaled to the window and rounded (halves up). */
export function rx(v: number, width: number = SCALE_WIDTH): number {
  return Math.round((v * width) / 750)
}
