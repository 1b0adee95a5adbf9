// The two work lists: consignments to report at the loading point and returned receipts to sign
// again. One frame; the list kind fixes the request, the page size and what an action press does.
import React from 'react'
import { StyleSheet, View } from 'react-native'
import { CustomFlatList, pageLimit, type PageAbort, type PageDeliver } from '../../components/CustomFlatList'
import { EmptyView } from '../../components/EmptyView'
import { NavigationBar } from '../../components/NavigationBar'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue, type ApiOperationName, type ApiReply } from '../../core/ApiCatalogue'
import { readReply, type ApiResult } from '../../core/apiTypes'
import { RequestGate, callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import type { WorkListParams } from '../../core/router/sceneParams'
import { Navigation } from '../../platform/navigation'
import { TToast } from '../../platform/toast'
import { isEmptyAnswer, readPage, type PageReply } from '../listPages'
import type { Consignment, Id } from '../types'
import { WaybillListCard } from './WaybillListCard'
import { shownText } from '../../core/shownValue'

export type WorkListKind = 'arriveLoading' | 'signAgain'

/** The arrival request's own failure text (no "~~"). */
export const ARRIVE_LOADING_FAILED_TEXT = '请求失败，请稍后再试'

/**
 * The same number goes into the request and into pageLimit, so the two cannot drift apart.
 */
const PAGE_SIZE: Record<WorkListKind, number> = { arriveLoading: 20, signAgain: 10 }
/**
 * Needed only when no sceneId is given; isOnTop then compares the key of the top scene.
 */
const SCENE_KEY: Record<WorkListKind, string> = { arriveLoading: 'ArriveLoadingList', signAgain: 'SignAgain' }

/** The operations a list button may run, by the name the card gives; nothing else is run. */
const BUTTON_OPERATIONS: Partial<Record<ApiOperationName, (ConsignmentId: Id) => Promise<ApiResult<ApiReply<'arriveLoading'>>>>> = {
  arriveLoading: (ConsignmentId) => ApiCatalogue.arriveLoading({ ConsignmentId }),
}

export interface WorkListProps extends WorkListParams {
  kind: WorkListKind
  sceneId?: number
}

/**
 * placeholder counts only while listShown is false. generation is the key of the list element, and
 * it also marks which list instance a page request belongs to.
 */
interface State {
  listShown: boolean
  placeholder: 'empty' | 'failed'
  generation: number
}

/** The rows whose id equals `id` (text and number alike) moved, in their order, to the front. */
export function headRows(rows: readonly Consignment[], id: Id | undefined): Consignment[] {
  // Without an id the order stays; the result is still a new array, so the caller's rows are not
  // shared.
  if (id === undefined || id === null || id === '') return rows.slice()
  const key = String(id)
  // With id "2" and rows 1, 2, 3, mine holds row 2 and the rest keeps its order, giving 2, 1, 3.
  // Duplicates of the id all move to the front.
  const mine = rows.filter((r) => String(r?.ConsignmentId) === key)
  return mine.length === 0 ? rows.slice() : [...mine, ...rows.filter((r) => String(r?.ConsignmentId) !== key)]
}

export class WorkList extends React.Component<WorkListProps, State> {
  state: State = { listShown: true, placeholder: 'empty', generation: 0 }

  private mounted = false
  /**
   * One gate serves all cards of the list, so an arrival under way for one row also holds back the
   * others.
   */
  private readonly gate = new RequestGate()

  componentDidMount(): void {
    this.mounted = true
    // asks page 1 a second time, on purpose
    if (this.props.kind === 'arriveLoading' && this.props.status === 'not_accepted') this.rebuild()
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /** Shows the list again as a fresh instance, which asks for page 1. */
  private rebuild = (): void => {
    // Other scenes keep this function as a callback and may call it after the list has left, when
    // there is no state left to set.
    if (!this.mounted) return
    // A changed key makes React drop the old list and mount a new one. Setting listShown alone
    // would change nothing while the list is already shown.
    this.setState((s) => ({ listShown: true, generation: s.generation + 1 }))
  }

  /**
   * An id tells two scenes with the same key apart, so it decides whenever it is given. An empty
   * stack counts as not on top.
   */
  private isOnTop(): boolean {
    const top = Navigation.entries().at(-1)
    if (!top) return false
    return this.props.sceneId === undefined ? top.key === SCENE_KEY[this.props.kind] : top.id === this.props.sceneId
  }

  private request(page: number): Promise<ApiResult<ApiReply<'loadingList' | 'sign_again'>>> {
    if (this.props.kind === 'arriveLoading') {
      return ApiCatalogue.loadingList({ driverAcceptanceStatus: 2, pageIndex: page, pageSize: PAGE_SIZE.arriveLoading })
    }
    return ApiCatalogue.sign_again({ status: '5', pageIndex: page, pageSize: PAGE_SIZE.signAgain })
  }

  private fetchPage = (page: number, deliver: PageDeliver<Consignment>, abort: PageAbort): void => {
    // Remembered at the time of asking. If page 1 is asked at generation 0 and a rebuild makes it
    // 1, a late failure still goes to the old list's abort but cannot put a placeholder over the
    // new list.
    const generation = this.state.generation
    const current = () => this.mounted && generation === this.state.generation
    void this.request(page).then((result) => {
      const reply: PageReply<Consignment> = readPage(result)
      // This holds for later pages too: a failed page 3 replaces the whole list, including the
      // rows already loaded.
      if (reply.kind !== 'page') {
        abort([])
        if (current()) this.setState({ listShown: false, placeholder: 'failed' })
        return
      }
      // Each page is reordered by itself, so a named row that arrives on page 2 heads that page
      // and not the whole list.
      const rows = this.props.kind === 'arriveLoading' ? headRows(reply.rows, this.props.ConsignmentId) : reply.rows
      deliver(rows, pageLimit(page, PAGE_SIZE[this.props.kind]))
      if (isEmptyAnswer(reply) && current()) this.setState({ listShown: false, placeholder: 'empty' })
    })
  }

  private openDetail = (ConsignmentId: Id | undefined): void => {
    if (ConsignmentId === undefined || ConsignmentId === null) return
    if (this.props.kind === 'arriveLoading') this.setState({ listShown: true })
    Router.open('CarrierDetail', { ConsignmentId, title: '运单详情', goback: this.rebuild })
  }

  /**
   * What second means depends on the button. For a re-sign it is the waybill number, which goes on
   * to the next screen; for the arrival it is not read.
   */
  private btnPress = (ConsignmentId: Id | undefined, second: unknown, operationName?: string): void => {
    if (ConsignmentId === undefined || ConsignmentId === null) return
    if (this.props.kind === 'signAgain') {
      // the card names "arriveLoading" here too; this list only opens the re-sign screen
      Router.open('AgainSignAction', {
        ConsignmentId,
        ConsignmentCode: shownText(second) || undefined,
        callback: this.rebuild,
      })
      return
    }
    // The own-property test keeps inherited names out: "toString" would otherwise find a function
    // on the object. 接受 and 拒绝 give no name and so end at undefined.
    const operation = operationName !== undefined && Object.prototype.hasOwnProperty.call(BUTTON_OPERATIONS, operationName)
      ? BUTTON_OPERATIONS[operationName as ApiOperationName]
      : undefined
    if (!operation || this.gate.busy) return
    // Two locks work together: the interval catches quick repeated taps, and the gate holds for as
    // long as the request is out.
    callOnceInInterval(() => {
      void this.gate.run(() => operation(ConsignmentId).then((result) => {
        // an answer that comes after the list has left, or under another scene, acts on nothing
        if (!this.mounted) return
        const reply = readReply(result)
        if (reply.kind === 'none') return
        if (reply.kind === 'failed') {
          TToast.info(ARRIVE_LOADING_FAILED_TEXT, 1)
          return
        }
        if (reply.kind === 'refused') {
          TToast.info(reply.body?.Message ?? '', 1)
          return
        }
        TToast.success(reply.body.Message ?? '', 1)
        // The raised generation makes page answers still under way stale. From 0 it becomes 1
        // here, and the rebuild called by the next screen makes it 2 and shows the list.
        this.setState((s) => ({ listShown: false, generation: s.generation + 1 }))
        // The toast has been shown by now in either case, but opening Confirmloading from a
        // covered list would lay it over the scene the user has since moved to.
        if (!this.isOnTop()) return
        Router.open('Confirmloading', {
          title: '确认装车',
          page: 'unloading',
          ConsignmentId,
          freshback: this.rebuild,
          goback: this.rebuild,
        })
      }))
    })
  }

  /**
   * The callbacks run before the pop, while this scene is still on the stack, and freshback comes
   * ahead of refrehBack.
   */
  private back = (): void => {
    const { page, freshback, refrehBack } = this.props
    if (page === 'accept') freshback?.()
    refrehBack?.()
    Router.pop()
  }

  private renderBody(): React.ReactNode {
    const { listShown, placeholder, generation } = this.state
    if (!listShown) {
      return placeholder === 'failed' ? <RequestFailedView overload={this.rebuild} testID="work-list-failed" /> : <EmptyView testID="work-list-empty" />
    }
    // The screen title is handed to the cards as their type, so its exact text decides which
    // action row they draw.
    return (
      <CustomFlatList<Consignment>
        key={generation}
        style={styles.list}
        onFetch={this.fetchPage}
        renderItem={(row, index) => (
          <WaybillListCard
            waybill={row}
            type={this.props.title}
            linktoDetail={this.openDetail}
            btnPress={this.btnPress}
            testID={`work-card-${index}`}
          />
        )}
        testID="work-list"
      />
    )
  }

  /**
   * The bar stands outside the body, so going back works the same over the list and over either
   * placeholder.
   */
  render() {
    return (
      <View style={styles.screen} testID={`work-list-${this.props.kind}`}>
        <NavigationBar title={this.props.title} onBack={this.back} testID="work-list-bar" />
        {this.renderBody()}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
})
