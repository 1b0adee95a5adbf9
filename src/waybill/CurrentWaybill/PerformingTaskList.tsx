/*
 * Loads the driver's current consignment and shows it in a `WaybillTaskCard`, with a waiting row
 * before the reply and a placeholder when there is nothing to show. `load` fills the state through
 * `readCurrent`, and `renderBody` picks the view from it. A tap on the card's active step comes
 * back through `runStep`, which opens the step screen; leaving that screen through either callback
 * loads again, so the card follows the new stage.
 */
import React from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'
import { EmptyView } from '../../components/EmptyView'
import { NavigationBar } from '../../components/NavigationBar'
import { RequestFailedView } from '../../components/RequestFailedView'
import { ApiCatalogue } from '../../core/ApiCatalogue'
import { callOnceInInterval } from '../../core/callOnceInInterval'
import { Router } from '../../core/router/navigate'
import type { ScreenProps } from '../../core/router/sceneParams'
import type { Consignment } from '../types'
import { openStepScreen, readCurrent, type StepActionKey } from './currentWaybill'
import { WaybillTaskCard } from './WaybillTaskCard'

type Props = ScreenProps<'PerformingTaskList'>

/** The only `status` under which the screen loads. */
export const WAIT_TRANSPORT = 'wait_transport'

/**
 * `loading` is looked at first, then `consignment`; `placeholder` matters only when both give
 * nothing to draw.
 */
interface State {
  consignment: Consignment | null
  loading: boolean
  placeholder: 'empty' | 'failed'
}

/** "执行任务": the driver's current consignment as one card with its three steps. */
export class PerformingTaskList extends React.Component<Props, State> {
  state: State = { consignment: null, loading: true, placeholder: 'empty' }

  private mounted = false

  componentDidMount(): void {
    this.mounted = true
    this.load()
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * Also the retry handler of the failed view. It needs both a mounted screen and the right
   * `status`; otherwise it returns without touching the state. The id is not required here, so a
   * consignment lacking one is still drawn, though `openStepScreen` opens nothing for it.
   */
  load = (): void => {
    if (!this.mounted || this.props.status !== WAIT_TRANSPORT) return
    this.setState({ loading: true })
    void ApiCatalogue.currentConsignment().then((result) => {
      if (!this.mounted) return
      // overlapping loads are not serialised: the reply handled last decides
      const reply = readCurrent(result, false)
      // Leaves the state alone, so the waiting row stays in place behind the login prompt.
      if (reply.kind === 'silent') return
      if (reply.kind === 'consignment') this.setState({ consignment: reply.consignment, loading: false })
      else this.setState({ consignment: null, loading: false, placeholder: reply.kind === 'failed' ? 'failed' : 'empty' })
    })
  }

  /**
   * The consignment is captured at the tap. Unlike the single-card screen, this one stays open
   * after signing: `onSign` ignores the result and just reloads.
   */
  private runStep = (action: StepActionKey): void => {
    const c = this.state.consignment
    if (!c) return
    callOnceInInterval(() => openStepScreen(action, c, { onStep: () => this.load(), onSign: () => this.load() }))
  }

  /**
   * Pops first and then tells the opener, so the opener's refresh starts after the request to
   * leave.
   */
  private back = (): void => {
    Router.pop()
    this.props.refrehBack?.()
  }

  /**
   * While loading, the waiting row replaces a card already shown, so its steps cannot be tapped
   * during a reload.
   */
  private renderBody(): React.ReactNode {
    const { loading, consignment, placeholder } = this.state
    if (loading) {
      return (
        <View style={styles.loadingRow} testID="performing-loading">
          <ActivityIndicator size="small" color="#999" aria-label="加载中" />
          <Text style={styles.loadingText}>{this.props.waitingSpinnerText}</Text>
        </View>
      )
    }
    if (consignment) {
      return (
        <ScrollView style={styles.list}>
          <WaybillTaskCard waybill={consignment} type={this.props.title} btnPress={this.runStep} />
        </ScrollView>
      )
    }
    return placeholder === 'failed' ? <RequestFailedView overload={this.load} testID="performing-failed" /> : <EmptyView testID="performing-empty" />
  }

  render() {
    return (
      <View style={styles.screen} testID="performing-task-list">
        <NavigationBar title={this.props.title} onBack={this.back} testID="performing-bar" />
        {this.renderBody()}
      </View>
    )
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  loadingRow: { height: 55, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: '#666', marginLeft: 8 },
  list: { flex: 1, marginTop: 10 },
})
