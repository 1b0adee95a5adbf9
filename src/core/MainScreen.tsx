// The first scene: the bottom tab bar hosting the tab pages. It restores the session at opening and
// on every return to the foreground, drives the tab dots, guards the tabs that need a session, runs
// the update check and, at opening, resumes a task the driver left running.
import React from 'react'
import { StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native'
import { DeviceEventEmitter, type Subscription } from './appEvents'
import { AppStateService } from '../platform/appstate'
import { runAfterPaint, type InteractionTask } from '../platform/interactions'
import { Navigation } from '../platform/navigation'
import { TToast } from '../platform/toast'
import { ApiCatalogue } from './ApiCatalogue'
import { CommonUtil } from './CommonUtil'
import { CustomerAppConfig } from './CustomerAppConfig'
import { Images } from './Images'
import { isIPhoneX, PHONE_KEY, TOKEN_KEY, UNREAD_BADGE_LABEL } from './AppConstants'
import { Userdefaluts } from './Userdefaluts'
import { checkUpdate } from './CheckVersion'
import { BarIcon as TabIcon, BarPress as TabPress } from '../platform/primitives'
import { LaterMallTab } from './LaterMallTab'
import { Router } from './router/navigate'
import type { ScreenProps } from './router/sceneParams'
import { Session } from './session'
import { bareTabPages } from './bareTabPages'
import type { TabPageProps, TabPages } from './router/sceneParams'

export const RESUME_TOAST_TEXT = '继续进行中的任务!'

export type TabTitle = '商城' | '接单' | '任务' | '账单' | '我的'

interface TabEntry {
  title: TabTitle
  icon: ImageSourcePropType
  selectedIcon: ImageSourcePropType
  page: React.ComponentType<TabPageProps & { isOnShow?: () => boolean }>
}

function tabEntry(title: TabTitle, tabPages: TabPages): TabEntry {
  switch (title) {
    case '商城':
      return { title, icon: Images.tab.icon_shop_inactive, selectedIcon: Images.tab.icon_shop_active, page: LaterMallTab }
    case '接单':
      return { title, icon: Images.tab.icon_home_inactive, selectedIcon: Images.tab.icon_home_active, page: tabPages.OrderHallTab }
    case '任务':
      return { title, icon: Images.tab.icon_message_inactive, selectedIcon: Images.tab.icon_message_active, page: tabPages.TaskTab }
    case '账单':
      return { title, icon: Images.tab.icon_bill_inactive, selectedIcon: Images.tab.icon_bill_active, page: tabPages.BillTab }
    case '我的':
      return { title, icon: Images.tab.icon_mine_inactive, selectedIcon: Images.tab.icon_mine_active, page: tabPages.MineScreen }
  }
}

/** 2: five tabs with the mall first; anything else: four. Either way the value is the index of 任务. */
export function tabTitles(tabTaskPosition: number | undefined): TabTitle[] {
  return tabTaskPosition === 2 ? ['商城', '接单', '任务', '账单', '我的'] : ['接单', '任务', '账单', '我的']
}

// Set while a resume query is out; left set after one that failed, for the rest of the run.
let resumeFlag = false

/** Test hook: a fresh run. */
export function resetMainScreenRunState(): void {
  resumeFlag = false
}

type Props = ScreenProps<'MainScreen'> & {
  /** The app's tab pages (src/app); without them the shell's stand-ins. */
  tabPages?: TabPages
}

interface State {
  selectedTab: TabTitle
  isShowRecieveOrderBadge: boolean
  isShowTaskBadge: boolean
}

const SESSION_TABS: readonly TabTitle[] = ['任务', '账单']

// A hidden tab page is out of hit testing, the focus order (`inert` in the browser) and the accessibility tree.
const HIDDEN_PAGE_PROPS = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as const

export class MainScreen extends React.PureComponent<Props, State> {
  private readonly taskPosition: number
  private readonly tabs: TabEntry[]
  private readonly created = new Set<TabTitle>()
  private readonly subscriptions: Subscription[]
  private mounted = false
  private startUp: InteractionTask | null = null

  constructor(props: Props) {
    super(props)
    this.taskPosition = CustomerAppConfig.tabTaskPosition === 2 ? 2 : 1
    const pages = props.tabPages ?? bareTabPages
    this.tabs = tabTitles(this.taskPosition).map((title) => tabEntry(title, pages))
    this.state = { selectedTab: '接单', isShowRecieveOrderBadge: false, isShowTaskBadge: false }
    this.created.add('接单')
    // Heard from before the first render until the screen closes.
    this.subscriptions = [
      DeviceEventEmitter.addListener('checkTab', () => this.selectIndex(this.taskPosition)),
      DeviceEventEmitter.addListener('message', () => this.selectIndex(1)),
      DeviceEventEmitter.addListener('isShowRecieveOrderBadge', (on) =>
        this.setState({ isShowRecieveOrderBadge: on === true }),
      ),
      DeviceEventEmitter.addListener('isShowTaskBadge', (on) => this.setState({ isShowTaskBadge: on === true })),
      AppStateService.addListener((state) => {
        if (state === 'active') void this.initUserInfo()
      }),
    ]
  }

  // The update check and the session restore go out once the first screen is painted (or at the
  // driver's first touch, whichever comes first), in the order they always had.
  componentDidMount() {
    this.mounted = true
    this.startUp = runAfterPaint(() => {
      checkUpdate()
      void this.initUserInfo().then((found) => {
        if (found && this.mounted) this.queryOrderWithLocation()
      })
    })
  }

  componentWillUnmount() {
    this.mounted = false
    this.startUp?.cancel()
    this.subscriptions.forEach((s) => s.remove())
  }

  /** Session restore: resolves true when a stored token was found and set into `userInfo`. */
  initUserInfo(): Promise<boolean> {
    return Userdefaluts.multiGetObject([TOKEN_KEY, PHONE_KEY]).then(
      (pairs) => {
        const token = pairs[0]?.[1] ?? null
        const phone = pairs[1]?.[1] ?? null
        if (token) {
          Session.userInfo = { token, phone }
          void CommonUtil.download_city()
          for (const type of [1, 2, 3, 4, 5]) void CommonUtil.saveNetCarData({ type })
          this.getNotReadMessageNum(token)
          CommonUtil.hotStart(1)
          return true
        }
        CommonUtil.hotStart(0)
        return false
      },
      // A failed read leaves the session as it was and runs no heartbeat.
      () => false,
    )
  }

  getNotReadMessageNum(token: string | null | undefined): void {
    if (!token) return
    void ApiCatalogue.KUrlNotReadMessageNum({ RoleCode: 3, token }).then((result) => {
      if (result.kind !== 'data' || !result.data) return
      const count = result.data.Data
      DeviceEventEmitter.emit('isShowMessageBadge', typeof count === 'number' && count > 0)
    })
  }

  private queryOrderWithLocation(): void {
    if (resumeFlag) return
    resumeFlag = true
    void ApiCatalogue.currentConsignment().then((result) => {
      if (result.kind !== 'data' || !result.data) return
      const body = result.data
      const data = body.Data as { ConsignmentId?: string | number; TransportStatus?: number } | null | undefined
      if (body.Success === true && data && data.ConsignmentId !== undefined && data.ConsignmentId !== null && data.ConsignmentId !== '') {
        TToast.fail(RESUME_TOAST_TEXT)
        const ConsignmentId = data.ConsignmentId
        if (data.TransportStatus === 2) Router.open('LoadingAction', { ConsignmentId })
        else if (data.TransportStatus === 3) Router.open('ArriveAction', { ConsignmentId })
        else if (data.TransportStatus === 4) Router.open('SignAction', { ConsignmentId })
      }
      resumeFlag = false
    })
  }

  private selectIndex(index: number): void {
    const entry = this.tabs[index]
    if (entry) this.select(entry.title)
  }

  private select(title: TabTitle): void {
    this.created.add(title)
    this.setState({ selectedTab: title })
  }

  private onTabPress(title: TabTitle): void {
    checkUpdate()
    this.getNotReadMessageNum(Session.token())
    DeviceEventEmitter.emit('updateTab', 1)
    if (Session.token() || !SESSION_TABS.includes(title)) {
      this.select(title)
      return
    }
    void Userdefaluts.clearCachedObject(TOKEN_KEY)
    Router.open('LoginScreen')
  }

  /** The mall tab takes the back key only while it is on show. */
  private mallOnShow = (): boolean => {
    if (this.state.selectedTab !== '商城') return false
    const entries = Navigation.entries()
    const top = entries[entries.length - 1]
    if (!top) return false
    return this.props.sceneId !== undefined ? top.id === this.props.sceneId : top.key === 'MainScreen'
  }

  private hasBadge(index: number): boolean {
    const offset = this.taskPosition === 1 ? -1 : 0
    return (
      (this.state.isShowRecieveOrderBadge && index === 1 + offset) || (this.state.isShowTaskBadge && index === 2 + offset)
    )
  }

  render() {
    const { selectedTab } = this.state
    const { tabPages: _pages, ...pageProps } = this.props
    return (
      <View style={styles.screen} testID="main-screen">
        <View style={styles.pages}>
          {this.tabs.map(({ title, page: Page }) =>
            this.created.has(title) ? (
              <View
                key={title}
                style={[styles.page, title === selectedTab ? null : styles.hidden]}
                {...(title === selectedTab ? null : HIDDEN_PAGE_PROPS)}
              >
                {title === '商城' ? <Page {...pageProps} isOnShow={this.mallOnShow} /> : <Page {...pageProps} />}
              </View>
            ) : null,
          )}
        </View>
        <View style={styles.tabBar} testID="tab-bar" role="tablist">
          {this.tabs.map((tab, index) => {
            const selected = tab.title === selectedTab
            return (
              <TabPress
                key={tab.title}
                testID={`tab-${tab.title}`}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                aria-label={this.hasBadge(index) ? `${tab.title} ${UNREAD_BADGE_LABEL}` : tab.title}
                activeOpacity={1}
                style={styles.tab}
                onPress={() => this.onTabPress(tab.title)}
              >
                <View>
                  <TabIcon source={selected ? tab.selectedIcon : tab.icon} style={styles.icon} />
                  {this.hasBadge(index) ? (
                    <View testID={`tab-badge-${tab.title}`} style={styles.badge} role="img" aria-label={UNREAD_BADGE_LABEL} />
                  ) : null}
                </View>
                <Text style={[styles.title, selected ? styles.titleSelected : null]}>{tab.title}</Text>
              </TabPress>
            )
          })}
        </View>
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pages: { flex: 1 },
  // Every page is laid out in full, the hidden ones only not drawn: a list on a hidden tab keeps
  // its height and so does not page on by itself.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { visibility: 'hidden' } as ViewStyle,
  tabBar: {
    flexDirection: 'row',
    height: isIPhoneX ? 83 : 49,
    paddingBottom: isIPhoneX ? 34 : 0,
    backgroundColor: '#fff',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#fff',
  },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff4340',
  },
  title: { fontSize: 11, color: '#8D8D8D', marginTop: 2 },
  titleSelected: { color: '#fa8c16' },
})
