// 所选地区: the province → city → district picker over the cached area tree, with preset names.
import React from 'react'
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import type { AreaNode } from '../core/ApiCatalogue'
import { SCREEN_WIDTH } from '../core/AppConstants'
import { CommonUtil } from '../core/CommonUtil'
import { Images } from '../core/Images'
import { runAfterInteractions, type InteractionTask } from '../platform/interactions'
import { childrenOf, lookUpPresets, matchedPresets, presetText, provincesOf, type PresetNames } from './areaTree'
import { HairlineDivider } from './InsetDivider'

/**
 * The presets are read while the picker opens and not again, so changing them on a mounted picker
 * has no effect on the choice. A preset name needs only to be contained in a node's name, and a
 * level that matches nothing is dropped together with the levels below it.
 */
export interface AreaPickerProps {
  /** "所选地区" when not given. */
  title?: string
  defautlProvince?: string
  defautlCity?: string
  defautlArea?: string
  /**
   * A given code wins over the one in the tree. When it is left out or empty, the code of the
   * matched node is used; when its name is missing or unmatched, it is dropped.
   */
  defautlProvinceCode?: string
  defautlCityCode?: string
  defautlAreaCode?: string
  /** Style of the close icon's touch area. */
  sideWidth?: StyleProp<ViewStyle>
  /** A completed choice: the three names, then the three codes (empty texts where none). */
  callfunc?: (province: string, city: string, area: string, provinceCode: string, cityCode: string, areaCode: string) => void
  /** The picker asks to be closed; its opener removes it. */
  backcall?: () => void
}

/** 0 provinces, 1 cities of the chosen province, 2 districts of the chosen city, 3 the last preset level. */
export type ClickState = 0 | 1 | 2 | 3
/**
 * Without 3, because a tab stands for a real level; state 3 is entered by the opening alone.
 */
type Level = 0 | 1 | 2

/**
 * The zones keep the list of each level, and `dataSource` is the one on show. The three positions
 * are indexes into the zones and can outlive the name they belong to: a new province empties
 * `city` but leaves `cityNum`. Check the name before trusting a position.
 */
interface State {
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  clickState: ClickState
  complete: boolean
  dataSource: readonly AreaNode[]
  provinceZone: readonly AreaNode[]
  cityZone: readonly AreaNode[]
  /** Known once a city with its districts was chosen or found. */
  areaZone?: readonly AreaNode[]
  provinceNum?: number
  cityNum?: number
  areaNum?: number
}

export const AREA_PICKER_HEIGHT = 365
/**
 * Used for the row style, for `getItemLayout` and for the scroll offsets. The three must agree, or
 * the list scrolls to the wrong row.
 */
export const AREA_ROW_HEIGHT = 44
export const TAB_RELIST_MS = 100
const BLUE = '#4a9df8'
/**
 * `render` also compares tab texts with this to choose their colour.
 */
const CHOOSE = '请选择'

/**
 * A numeric 130000 becomes '130000' and 0 becomes '0'; null and undefined become empty.
 */
const codeText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Province, city and district, level by level, from the cached area tree. */
export class AreaPicker extends React.Component<AreaPickerProps, State> {
  state: State = {
    province: '',
    city: '',
    area: '',
    provinceCode: '',
    cityCode: '',
    areaCode: '',
    clickState: 0,
    complete: false,
    dataSource: [],
    provinceZone: [],
    cityZone: [],
  }

  /**
   * The storage read and the relist timer have no cancel here, so their callbacks check this
   * before touching state.
   */
  private mounted = false
  /** The provinces once the storage read has answered; null before. */
  private tree: AreaNode[] | null = null
  /**
   * Plain fields and not state, because `openWhenReady` needs their new values at once, while
   * `setState` may apply later.
   */
  private interactionsDone = false
  private opened = false
  /** Whether a district was preset: a row tap in state 3 then completes the choice. */
  private presetArea = false
  /** The presets that matched the tree, read once when it arrives. */
  private presets: PresetNames = { province: '', city: '', area: '' }
  private interactions: InteractionTask | null = null
  private list = React.createRef<FlatList<AreaNode>>()

  componentDidMount() {
    // Set before the read starts, since `onTree` drops an answer that comes while this is false.
    this.mounted = true
    // The storage read and the sheet's opening animation run side by side; the list waits for both.
    CommonUtil.getdownload_city((_error, record) => this.onTree(provincesOf(record)))
    this.interactions = runAfterInteractions(() => {
      this.interactionsDone = true
      this.openWhenReady()
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.interactions?.cancel()
  }

  private onTree(provinces: AreaNode[]): void {
    // The first answer wins. An empty list counts as an answer too, as only null means "not read
    // yet".
    if (!this.mounted || this.tree !== null) return
    this.tree = provinces
    const p = this.props
    const presets = matchedPresets(provinces, {
      province: presetText(p.defautlProvince),
      city: presetText(p.defautlCity),
      area: presetText(p.defautlArea),
    })
    this.presets = presets
    // A level dropped as unmatched drops its code too.
    const code = (name: string, given: unknown) => (name === '' ? '' : presetText(given))
    // The list stays hidden while `complete` is false, but the tabs already show the matched
    // preset names.
    this.setState({
      dataSource: provinces,
      provinceZone: provinces,
      ...presets,
      provinceCode: code(presets.province, p.defautlProvinceCode),
      cityCode: code(presets.city, p.defautlCityCode),
      areaCode: code(presets.area, p.defautlAreaCode),
      clickState: 0,
      complete: false,
    })
    // Reads the tree from `this.tree`: this update may not have been applied yet.
    this.openWhenReady()
  }

  private openWhenReady(): void {
    // Called from both sides, after the tree and after the animation. Whichever comes last passes
    // this line, and `opened` keeps a further call from resetting what the user has chosen since.
    if (!this.mounted || this.opened || this.tree === null || !this.interactionsDone) return
    this.opened = true
    const p = this.props
    const presets = this.presets
    // Without a matched province the list put in place by `onTree` is already the right one and
    // only has to be shown.
    if (presets.province === '') {
      this.setState({ complete: true })
      return
    }
    const found = lookUpPresets(this.tree, presets)
    // A code the opener did not give comes from the node its name matched.
    const code = (name: string, given: unknown, node?: AreaNode) => (name === '' ? '' : presetText(given) || codeText(node?.code))
    const codes = {
      provinceCode: code(presets.province, p.defautlProvinceCode, found.provinceNode),
      cityCode: code(presets.city, p.defautlCityCode, found.cityNode),
      areaCode: code(presets.area, p.defautlAreaCode, found.areaNode),
    }
    // Kept so that a tab tap can go back to a preset level and mark its row.
    const remembered = {
      cityZone: found.cityZone ?? [],
      areaZone: found.areaZone,
      provinceNum: found.provinceNum,
      cityNum: found.cityNum,
      areaNum: found.areaNum,
    }
    if (!found.found) {
      // Nothing to open on: the province list, with the preset province marked when it was found.
      this.setState({ ...codes, ...remembered, clickState: 0, complete: true }, () => this._selectListView())
      return
    }
    // State 3 shows districts when a district was preset and cities otherwise. This flag tells the
    // two apart at the next row tap, even after the names in state have changed.
    this.presetArea = presets.area !== ''
    this.setState({ ...codes, ...remembered, clickState: 3, complete: true, dataSource: found.found }, () =>
      this._selectListView(),
    )
  }

  /**
   * Does not hide anything itself: without `backcall` the picker stays on screen.
   */
  close = (): void => {
    this.props.backcall?.()
  }

  closeCallBack = (values: Pick<State, 'province' | 'city' | 'area' | 'provinceCode' | 'cityCode' | 'areaCode'>): void => {
    const { province, city, area, provinceCode, cityCode, areaCode } = values
    // The report goes first, because `backcall` may make the opener remove the picker.
    this.props.callfunc?.(province, city, area, provinceCode, cityCode, areaCode)
    this.close()
  }

  selectProvinceCityAreaClick = (node: AreaNode, position: number): void => {
    // Scrolls to the top now, and in the branches that list a new level once more after that list
    // is in place.
    this._onLoadFinish()
    // One snapshot for the whole tap. Values for the callback are put together from it, as
    // `this.state` need not hold the new ones right after `setState`.
    const s = this.state
    const name = typeof node.name === 'string' ? node.name : codeText(node.name)
    const code = codeText(node.code)
    const listsCities = s.clickState === 1 || (s.clickState === 3 && !this.presetArea)
    const listsDistricts = s.clickState === 2 || (s.clickState === 3 && this.presetArea)
    if (s.clickState === 0) {
      const cities = childrenOf(node)
      // The lower names are emptied; their codes stay until a lower row is chosen.
      this.setState(
        { cityZone: cities, provinceNum: position, province: name, provinceCode: code, city: '', area: '', dataSource: cities, clickState: 1 },
        () => this._onLoadFinish(),
      )
    } else if (listsCities) {
      const districts = childrenOf(node)
      // Both a missing and an empty list of children end the choice here: 万州区 and 涪陵区 in the tests
      // report the city with an empty district.
      if (districts.length > 0) {
        this.setState(
          { cityNum: position, areaZone: districts, city: name, cityCode: code, area: '', dataSource: districts, clickState: 2 },
          () => this._onLoadFinish(),
        )
        return
      }
      // A city without districts ends the choice: no district, whatever was preset or left behind.
      const done = { province: s.province, city: name, area: '', provinceCode: s.provinceCode, cityCode: code, areaCode: '' }
      this.setState({ cityNum: position, ...done })
      this.closeCallBack(done)
    } else if (listsDistricts) {
      // Province and city come from state, so for presets they are the opener's own texts and
      // codes; only the district is taken from the tapped row.
      const done = { province: s.province, city: s.city, area: name, provinceCode: s.provinceCode, cityCode: s.cityCode, areaCode: code }
      this.setState({ areaNum: position, area: name, areaCode: code })
      this.closeCallBack(done)
    }
  }

  private levelList(level: Level): readonly AreaNode[] {
    if (level === 0) return this.state.provinceZone
    if (level === 1) return this.state.cityZone
    return this.state.areaZone ?? []
  }

  /**
   * Changes which level is listed and nothing else: names, codes and positions stay, so looking
   * back at a level does not undo the choice.
   */
  btnClick = (level: Level): void => {
    const list = this.levelList(level)
    this.setState({ clickState: level, dataSource: list }, () => this._selectListView())
    this._startTimer(level, list)
  }

  /** The same listing again 100 ms after a tab tap. */
  _startTimer(level: Level, list: readonly AreaNode[]): void {
    setTimeout(() => {
      // The timer is not cleared on unmount, so this check stops it from updating a picker that is
      // gone.
      if (!this.mounted) return
      this.setState({ clickState: level, dataSource: list }, () => this._selectListView())
    }, TAB_RELIST_MS)
  }

  /** Scrolls to the remembered row of the listed level; to the top when there is none. */
  _selectListView(): void {
    // Runs as a `setState` callback, so `clickState` and the list already belong to the new level.
    const s = this.state
    let position: number | undefined
    if (s.clickState === 0) position = s.provinceNum
    else if (s.clickState === 1) position = s.cityNum
    else if (s.clickState === 2) position = s.areaNum
    else position = s.area !== '' ? s.areaNum : s.cityNum
    // Index 2 gives 44 × 2 = 88; without a position the offset is 0.
    this.scrollTo(AREA_ROW_HEIGHT * (position ?? 0))
  }

  _onLoadFinish(): void {
    this.scrollTo(0)
  }

  private scrollTo(offset: number): void {
    // The ref is empty while the list is not mounted, and the call is then skipped.
    this.list.current?.scrollToOffset({ offset, animated: false })
  }

  private markedRow(): number | undefined {
    // Tests the name before using the position. After 唐山市 was chosen and the province changed to
    // 北京市, `cityNum` is still 1, but `city` is empty and no row is marked.
    const s = this.state
    if (s.clickState === 0) return s.province !== '' ? s.provinceNum : undefined
    if (s.clickState === 1) return s.city !== '' ? s.cityNum : undefined
    if (s.clickState === 2) return s.area !== '' ? s.areaNum : undefined
    if (s.area !== '') return s.areaNum
    return s.city !== '' ? s.cityNum : undefined
  }

  private tabs(): { level: Level; text: string }[] {
    // The filled names decide how many tabs there are: none gives one "请选择", and a level gets its
    // tab once the level above has a name.
    const s = this.state
    if (s.province === '') return [{ level: 0, text: CHOOSE }]
    if (s.city === '') return [{ level: 0, text: s.province }, { level: 1, text: CHOOSE }]
    if (s.area === '') {
      const tabs: { level: Level; text: string }[] = [
        { level: 0, text: s.province },
        { level: 1, text: s.city },
      ]
      // With province and city preset, the picker opens on the cities with two tabs, even if the
      // districts are known. The third appears after a tap has left state 3.
      if (s.clickState !== 3 && s.areaZone !== undefined) tabs.push({ level: 2, text: CHOOSE })
      return tabs
    }
    return [
      { level: 0, text: s.province },
      { level: 1, text: s.city },
      { level: 2, text: s.area },
    ]
  }

  private underlined(): Level {
    const s = this.state
    // State 3 is not a level itself, so the underline goes to the level whose rows it lists: 2
    // with a district, else 1.
    if (s.clickState === 3) return s.area !== '' ? 2 : 1
    return s.clickState
  }

  private renderRow = ({ item, index }: ListRenderItemInfo<AreaNode>) => {
    // `index` is the position in the listed level, the same number a tap stores, so the two can be
    // compared.
    const marked = index === this.markedRow()
    return (
      <TouchableOpacity
        role="radio"
        style={styles.row}
        activeOpacity={0.7}
        onPress={() => this.selectProvinceCityAreaClick(item, index)}
        aria-checked={marked}
        testID={`area-picker-row-${index}`}
      >
        <Text style={[styles.rowText, marked && styles.marked]}>{typeof item.name === 'string' ? item.name : codeText(item.name)}</Text>
      </TouchableOpacity>
    )
  }

  render() {
    const { title = '所选地区', sideWidth } = this.props
    // The choice and the positions also go into `extraData`: FlatList skips redrawing its rows
    // while its props are equal, and a changed mark alone does not change `data`.
    const { complete, dataSource, clickState, province, city, area, provinceNum, cityNum, areaNum } = this.state
    const underlined = this.underlined()
    return (
      <View style={styles.panel} testID="area-picker">
        <View style={styles.header}>
          <Text style={styles.title} testID="area-picker-title">
            {title}
          </Text>
          <TouchableOpacity role="button" style={[styles.close, sideWidth]} onPress={this.close} testID="area-picker-close">
            <Image source={Images.common.close} style={styles.closeIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <HairlineDivider />
        <View style={styles.tabs} role="tablist">
          {this.tabs().map((tab) => {
            const on = tab.level === underlined
            return (
              <TouchableOpacity
                role="tab"
                key={tab.level}
                style={styles.tab}
                onPress={() => this.btnClick(tab.level)}
                aria-selected={on}
                testID={`area-picker-tab-${tab.level}`}
              >
                <Text style={[styles.tabText, tab.text === CHOOSE ? styles.choose : styles.chosen]}>{tab.text}</Text>
                {on ? <View style={styles.underline} /> : null}
              </TouchableOpacity>
            )
          })}
        </View>
        <HairlineDivider />
        <FlatList
          ref={this.list}
          style={styles.list}
          data={complete ? (dataSource as AreaNode[]) : []}
          extraData={[clickState, province, city, area, provinceNum, cityNum, areaNum]}
          renderItem={this.renderRow}
          keyExtractor={(item, index) => `${index}-${codeText(item.code)}`}
          getItemLayout={(_data, index) => ({ length: AREA_ROW_HEIGHT, offset: AREA_ROW_HEIGHT * index, index })}
          initialNumToRender={100}
          testID="area-picker-list"
        />
      </View>
    )
  }
}

/**
 * Header and tabs take 44 each and the list fills what is left of the panel's fixed height. The
 * close icon and the underline are positioned absolutely, so the title stays centred and a tab
 * does not shift when it is selected.
 */
const styles = StyleSheet.create({
  panel: { width: SCREEN_WIDTH, height: AREA_PICKER_HEIGHT, backgroundColor: '#fff' },
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 0, top: 0, height: 44, width: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  tabs: { height: 44, flexDirection: 'row', alignItems: 'stretch' },
  tab: { height: 44, paddingHorizontal: 12, justifyContent: 'center' },
  tabText: { fontSize: 14 },
  chosen: { color: '#999' },
  choose: { color: BLUE },
  underline: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 1, backgroundColor: BLUE },
  list: { flex: 1 },
  row: { height: AREA_ROW_HEIGHT, justifyContent: 'center', paddingLeft: 15 },
  rowText: { fontSize: 15, color: '#333' },
  marked: { color: BLUE },
})
