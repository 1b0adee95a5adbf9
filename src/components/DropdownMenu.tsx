// A bar of drop-down menus in a title bar's place: each opens a panel of rows below it.
import React from 'react'
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { isIOS, isIPhoneX } from '../core/AppConstants'
import { BACKDROP_PROPS, BackKeyHold } from '../platform/backkey'

export interface DropdownRow {
  title: string
  /**
   * Drawn only when the menu's type is not "title".
   */
  subtitle?: string
  /** Further fields are not read; the row comes back unchanged with the choice. */
  [field: string]: unknown
}

/**
 * One menu of the bar. Its position in the config array is the index used throughout the state and
 * reported to onSelectMenu.
 */
export interface DropdownMenuConfig<R extends DropdownRow = DropdownRow> {
  /** "title": rows with a title only; anything else: title and subtitle. */
  type: string
  /**
   * Truncated and clamped to the rows: 7 among three rows means row 2, and a value that is not
   * finite means row 0.
   */
  selectedIndex: number
  /**
   * With no rows the menu gets neither cell nor panel, while the other menus keep their indexes.
   */
  data: R[]
}

export interface DropdownMenuProps<R extends DropdownRow = DropdownRow> {
  config: DropdownMenuConfig<R>[]
  /** Called after the menu has closed its panel and taken the row as its choice. */
  onSelectMenu?: (menuIndex: number, rowIndex: number, row: R) => void
  headerStyle?: StyleProp<ViewStyle>
  /**
   * Also the prefix of the inner ids, as in `dropdown-menu-cell-0`.
   */
  testID?: string
}

/**
 * The arrays are indexed by menu position and can have holes: a menu without rows gets no entry,
 * and a missing height is what keeps it from being drawn.
 */
interface DropdownMenuState {
  top: (string | undefined)[]
  maxHeight: number[]
  subselected: number[]
  height: (Animated.Value | undefined)[]
  fadeInOpacity: Animated.Value
  /**
   * The open menu, or null when all are closed. It changes at the tap, before the animation has
   * run.
   */
  selectedIndex: number | null
  /**
   * The menu last opened or closed. It outlives selectedIndex so that a closing panel stays
   * mounted while it shrinks.
   */
  current: number | null
}

/**
 * Used by both row styles and by the panel height formula; the two must agree, or an open panel
 * would no longer fit its rows.
 */
const ROW_HEIGHT = 43
/**
 * Lower than a ten-row panel (430), so a list of ten rows or more scrolls; nine rows take 387 and
 * fit.
 */
const LIST_MAX_HEIGHT = 400
const ANIMATION_MS = 250

// Read once at load, like the rest of the geometry.
const WINDOW = Dimensions.get('window')

/** Rows a panel opens to at most, for a window of the given height. */
export function dropdownRowLimit(windowHeight: number): number {
  // Takes 80 off the window, then counts the whole rows in 80 percent of the rest: a height of 700
  // gives 496 / 43, so 11. The outer max covers windows under 80, where the quotient is negative.
  return Math.max(0, Math.floor((0.8 * (windowHeight - 80)) / ROW_HEIGHT))
}

/** Height of an open panel with `rowCount` rows. */
export function dropdownPanelHeight(rowCount: number, rowLimit: number): number {
  return ROW_HEIGHT * Math.min(rowCount, rowLimit)
}

const ROW_LIMIT = dropdownRowLimit(WINDOW.height)

/**
 * Needs a rowCount of at least 1, since 0 would yield -1; setInitDate skips empty menus before
 * calling it.
 */
function clampIndex(index: number, rowCount: number): number {
  // NaN would pass through min and max unchanged and match no row. The infinities also give 0
  // instead of the nearest end.
  if (!Number.isFinite(index)) return 0
  return Math.min(Math.max(0, Math.trunc(index)), rowCount - 1)
}

/** A bar of drop-down menus in place of a title bar. */
export class DropdownMenu<R extends DropdownRow = DropdownRow> extends React.Component<
  DropdownMenuProps<R>,
  DropdownMenuState
> {
  /**
   * With no heights yet, the first render draws an empty bar; the cells appear once
   * componentDidMount has filled the arrays.
   */
  state: DropdownMenuState = {
    top: [],
    maxHeight: [],
    subselected: [],
    height: [],
    fadeInOpacity: new Animated.Value(0),
    selectedIndex: null,
    current: null,
  }

  componentDidMount() {
    this.setInitDate(this.props.config)
  }

  /**
   * The component's own setState calls keep the same props object, so the identity check lets only
   * the opener's renders through. Without it, the setState in setInitDate would trigger this
   * method again without end.
   */
  componentDidUpdate(prevProps: DropdownMenuProps<R>) {
    // Every render by the opener starts over from its configuration, dropping an open panel.
    if (prevProps !== this.props) this.setInitDate(this.props.config)
  }

  /**
   * Rebuilds the state of each menu from the configuration. Fresh animated values put an open
   * panel at height 0 at once, and an animation still running only moves values that are no longer
   * drawn. `current` is left as it is, so the last panel can stay mounted with no height.
   */
  setInitDate(config: DropdownMenuConfig<R>[] | undefined) {
    const top: (string | undefined)[] = []
    const maxHeight: number[] = []
    const subselected: number[] = []
    const height: (Animated.Value | undefined)[] = []
    ;(config ?? []).forEach((menu, k) => {
      // A missing menu, or `data` that is not an array, counts as a menu without rows.
      const rows = Array.isArray(menu?.data) ? menu.data : []
      if (rows.length === 0) return
      const selected = clampIndex(menu.selectedIndex, rows.length)
      top[k] = rows[selected]?.title
      maxHeight[k] = dropdownPanelHeight(rows.length, ROW_LIMIT)
      subselected[k] = selected
      height[k] = new Animated.Value(0)
    })
    this.setState({ top, maxHeight, subselected, height, fadeInOpacity: new Animated.Value(0), selectedIndex: null })
  }

  /**
   * A cell works as a toggle. Tapping another cell while one is open moves both indexes together,
   * so the earlier panel is unmounted without a closing animation.
   */
  onSelect(k: number) {
    if (this.state.selectedIndex === k) {
      this.hide(k)
      return
    }
    this.setState({ selectedIndex: k, current: k })
    this.onShow(k)
  }

  /**
   * Reads only `height`, `maxHeight` and `fadeInOpacity`, which the setState in onSelect does not
   * touch, so it does not matter whether that update has been applied yet.
   */
  onShow(k: number) {
    const height = this.state.height[k]
    if (!height) return
    // The native driver cannot animate layout properties such as height, so it is switched off
    // here.
    Animated.parallel([
      Animated.timing(height, { toValue: this.state.maxHeight[k], duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(this.state.fadeInOpacity, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start()
  }

  hide(k: number, rowIndex?: number) {
    // Compared with undefined because 0 is a valid row. Without a row, the menu closes and keeps
    // its earlier choice.
    if (rowIndex !== undefined) {
      const rows = this.props.config[k]?.data ?? []
      const subselected = this.state.subselected.slice()
      const top = this.state.top.slice()
      subselected[k] = rowIndex
      top[k] = rows[rowIndex]?.title
      this.setState({ subselected, top })
    }
    // Touches stop and the triangle turns with this update, while `current` keeps the panel drawn
    // for the animation that follows.
    this.setState({ selectedIndex: null, current: k })
    this.onHide(k)
  }

  onHide(k: number) {
    // A panel left by switching menus was unmounted with its height still raised; the reset makes
    // it grow from 0 when next opened.
    this.state.height.forEach((h, i) => {
      if (h && i !== k) h.setValue(0)
    })
    const height = this.state.height[k]
    const animations = [
      Animated.timing(this.state.fadeInOpacity, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }),
    ]
    if (height) animations.unshift(Animated.timing(height, { toValue: 0, duration: ANIMATION_MS, useNativeDriver: false }))
    Animated.parallel(animations).start()
  }

  /**
   * The order matters: if the callback makes the opener render, setInitDate runs after the choice
   * was stored and replaces it. To keep the choice, the opener has to pass it back as
   * selectedIndex.
   */
  onSelectMenu(k: number, rowIndex: number, row: R) {
    this.hide(k, rowIndex)
    this.props.onSelectMenu?.(k, rowIndex, row)
  }

  render() {
    const { config, headerStyle, testID = 'dropdown-menu' } = this.props
    const { top, height, selectedIndex, current, subselected, fadeInOpacity } = this.state
    const menus = config ?? []
    const open = selectedIndex !== null
    return (
      <View style={styles.root} testID={testID}>
        <View style={[styles.header, headerStyle]} testID={`${testID}-header`}>
          {menus.map((_, k) =>
            height[k] ? (
              <Pressable
                role="button"
                aria-expanded={selectedIndex === k}
                key={k}
                style={styles.cell}
                onPress={() => this.onSelect(k)}
                testID={`${testID}-cell-${k}`}
              >
                <Text style={styles.cellTitle} numberOfLines={1} ellipsizeMode="tail">
                  {top[k]}
                </Text>
                <Text style={styles.switchText}>切换</Text>
                <DropdownTriangle up={selectedIndex === k} testID={`${testID}-triangle-${k}`} />
              </Pressable>
            ) : null,
          )}
        </View>
        <View style={styles.layer} pointerEvents={open ? 'auto' : 'none'} testID={`${testID}-layer`}>
          {/* an open panel keeps the back key from the screen below; only a choice or its cell closes it */}
          <BackKeyHold active={open} />
          <Animated.View style={[styles.dim, { opacity: fadeInOpacity }]}>
            {/* a tap on the dimmed area is swallowed: the menu stays open */}
            <Pressable style={styles.fill} onPress={() => {}} testID={`${testID}-mask`} {...BACKDROP_PROPS} />
          </Animated.View>
          {menus.map((menu, k) => {
            const panelHeight = height[k]
            // Only the open menu and the one last closed are mounted. For the latter,
            // pointerEvents is "none", so rows of a shrinking panel cannot be chosen.
            if (!panelHeight || (selectedIndex !== k && current !== k)) return null
            const isOpen = selectedIndex === k
            return (
              <Animated.View
                key={k}
                style={[styles.panel, { height: panelHeight }]}
                pointerEvents={isOpen ? 'auto' : 'none'}
                testID={`${testID}-panel-${k}`}
              >
                <ScrollView style={styles.list}>
                  {menu.data.map((row, r) => (
                    <DropdownRowView
                      key={r}
                      row={row}
                      detail={menu.type !== 'title'}
                      highlighted={subselected[k] === r}
                      onPress={() => this.onSelectMenu(k, r, row)}
                      testID={`${testID}-row-${k}-${r}`}
                    />
                  ))}
                </ScrollView>
              </Animated.View>
            )
          })}
        </View>
      </View>
    )
  }
}

function DropdownTriangle({ up, testID }: { up: boolean; testID?: string }) {
  // A box of no size whose transparent side borders, 4.5 each, shape the coloured 6-high border
  // into a triangle 9 wide.
  return <View style={up ? styles.triangleUp : styles.triangleDown} testID={testID} />
}

interface DropdownRowViewProps {
  row: DropdownRow
  detail: boolean
  highlighted: boolean
  onPress: () => void
  testID: string
}

/** `DropdownTitleRow` (title only) or `DropdownDetailRow` (title and subtitle). */
function DropdownRowView({ row, detail, highlighted, onPress, testID }: DropdownRowViewProps) {
  // Style arrays ignore a false entry, so a row that is not highlighted gets the plain text style.
  const textStyle = [styles.rowText, highlighted && styles.highlight]
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [detail ? styles.detailRow : styles.titleRow, pressed && styles.rowPressed]}
    >
      <Text style={textStyle}>{row.title}</Text>
      {detail ? <Text style={textStyle}>{row.subtitle}</Text> : null}
    </Pressable>
  )
}

/**
 * isIPhoneX is tested first, so its sizes win when isIOS holds too. The height includes the inset
 * below: 88 - 44 and 64 - 20 both leave 44 for the cells and borders.
 */
const HEADER_HEIGHT = isIPhoneX ? 88 : isIOS ? 64 : 50
const HEADER_INSET = isIPhoneX ? 44 : isIOS ? 20 : 0
/**
 * Where the layer starts, measured from the top of the root; panels sit at the top of the layer,
 * so this also places them.
 */
const LAYER_TOP = isIPhoneX ? 84 : isIOS ? 60 : 50

/**
 * Built once at load from the window size and the constants above, so those must be declared
 * first, and a later change of window size does not alter the layer or the panels.
 */
const styles = StyleSheet.create({
  root: {
    zIndex: 1000,
  },
  header: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    paddingTop: HEADER_INSET,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#bdbdbd',
    borderBottomWidth: 1,
    borderBottomColor: '#f5f5f5',
  },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cellTitle: {
    flex: 1,
    fontSize: 15,
    color: '#333',
  },
  switchText: {
    fontSize: 13,
    color: '#999',
    marginLeft: 40,
    marginRight: 10,
  },
  triangleDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 4.5,
    borderRightWidth: 4.5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#333',
  },
  triangleUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 4.5,
    borderRightWidth: 4.5,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#333',
  },
  layer: {
    position: 'absolute',
    top: LAYER_TOP,
    left: 0,
    width: WINDOW.width,
    height: WINDOW.height,
    zIndex: 1000,
  },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  fill: {
    flex: 1,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: WINDOW.width,
    overflow: 'hidden',
  },
  list: {
    flexGrow: 0,
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: '#fff',
  },
  titleRow: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  detailRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  rowPressed: {
    backgroundColor: '#f5f5f5',
  },
  rowText: {
    fontSize: 13,
  },
  highlight: {
    color: '#fb8c16',
  },
})
