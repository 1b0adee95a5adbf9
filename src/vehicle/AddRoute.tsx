// A new common route: its departure and destination regions, picked from the area tree, then saved.
import React from 'react'
import { View } from 'react-native'
import { ApiCatalogue } from '../core/ApiCatalogue'
import { REQUEST_FAILED_TEXT, readReply } from '../core/apiTypes'
import { RequestGate } from '../core/callOnceInInterval'
import { Router } from '../core/router/navigate'
import type { ScreenProps } from '../core/router/sceneParams'
import { AreaPicker } from '../components/AreaPicker'
import { CommonButton } from '../components/CommonButton'
import { HairlineDivider } from '../components/InsetDivider'
import { MixinDialog } from '../components/MixinDialog'
import { NavigationBar } from '../components/NavigationBar'
import { SingleRow } from '../components/SingleRow'
import { KeyboardAwareScrollView } from '../platform/keyboard'
import { TToast } from '../platform/toast'
import { pickerPresets, placeFromPick, routeForm, type ChosenPlace } from './routePlace'
import { RouteStyles as styles } from './RouteStyles'

export type AddRouteProps = ScreenProps<'AddRoute'>

/** 0 departure, 1 destination. */
type PlaceIndex = 0 | 1

interface State {
  /**
   * Slot 0 is the departure and slot 1 the destination, undefined until picked. save spreads the
   * pair into routeForm, so this order is also the argument order.
   */
  places: [ChosenPlace | undefined, ChosenPlace | undefined]
  index: PlaceIndex
  picking: boolean
}

const SHORT_SECONDS = 1
/**
 * Indexed by PlaceIndex, so the order must follow that of places.
 */
const PICKER_TITLES = ['请选择起始地', '请选择到达地'] as const
/**
 * Given to both cancel styles of the dialog, so its cancel row takes up no height.
 */
const NO_HEIGHT = { height: 0 }

export class AddRoute extends React.Component<AddRouteProps, State> {
  state: State = { places: [undefined, undefined], index: 0, picking: false }
  private mounted = false
  private readonly gate = new RequestGate()

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * Both fields change in one update, so the sheet first appears with the title and presets of the
   * row that was tapped.
   */
  private openPicker(index: PlaceIndex): void {
    this.setState({ index, picking: true })
  }

  /**
   * Serves both the picker's backcall and the dialog's onClosed, so it may run twice for one
   * closing; setting false again does no harm. The mounted check covers a closing reported after
   * the page has gone.
   */
  private closePicker = (): void => {
    if (this.mounted) this.setState({ picking: false })
  }

  /**
   * Stores the place in the slot chosen by openPicker and leaves picking alone; the sheet goes
   * away through closePicker.
   */
  private onPicked = (province: string, city: string, area: string, provinceCode: string, cityCode: string, areaCode: string): void => {
    const place = placeFromPick(province, city, area, provinceCode, cityCode, areaCode)
    this.setState((s) => {
      // The pair is copied before the write, so the earlier state stays unchanged. With index 1,
      // [departure, undefined] becomes [departure, place] and the departure is kept.
      const places: State['places'] = [...s.places]
      places[s.index] = place
      return { places }
    })
  }

  /**
   * Places are not checked here: an unpicked one goes to routeForm as undefined, and a refusal by
   * the server is shown with its own message while the form stays open.
   */
  private save = (): void => {
    // Tested before the loading toast, otherwise a second tap would raise that toast again for a
    // request that is not sent.
    if (this.gate.busy) return
    TToast.loading('提交中···')
    // The gate receives the whole chain, answer handling included, and void marks the promise as
    // deliberately not awaited. The loading toast is hidden before the reply is read, so that the
    // result toast is not the one taken away.
    void this.gate.run(() => ApiCatalogue.SaveTransportLine(routeForm(...this.state.places)).then((result) => {
      TToast.hide()
      const reply = readReply(result)
      if (reply.kind === 'ok') {
        TToast.success('已提交', SHORT_SECONDS)
        // The route list shows the new route at once.
        this.props.freshback?.()
        // Runs after freshback, so the list has been told to reload before this page leaves the
        // stack.
        Router.pop({ refresh: { key: '' } })
      } else if (reply.kind === 'refused') {
        TToast.fail(reply.message, SHORT_SECONDS)
      } else if (reply.kind === 'failed') {
        TToast.info(REQUEST_FAILED_TEXT, SHORT_SECONDS)
      }
    }))
  }

  /**
   * Drawn only while picking is true, so each opening mounts a new picker. It starts from the
   * presets of the stored place, which lets the user change the district alone.
   */
  private renderPicker() {
    const { index, places } = this.state
    return (
      <MixinDialog
        popup
        options={{
          hideTitle: true,
          height: 365,
          content: (
            <AreaPicker
              title={PICKER_TITLES[index]}
              {...pickerPresets(places[index])}
              callfunc={this.onPicked}
              backcall={this.closePicker}
            />
          ),
          onClosed: this.closePicker,
          cancelStyle: NO_HEIGHT,
          cancelContainerStyle: NO_HEIGHT,
        }}
        testID="route-picker"
      />
    )
  }

  render() {
    const [departure, destination] = this.state.places
    return (
      <View style={styles.formRoot} testID="add-route">
        <NavigationBar title="添加常用路线" testID="navigation-bar" />
        <KeyboardAwareScrollView>
          <View style={styles.block}>
            <SingleRow
              title="起始地"
              placeholder="请选择起始地"
              text={departure?.text}
              imgViewStyle={styles.star}
              imgViewText="*"
              handlePress={() => this.openPicker(0)}
              testID="route-departure"
            />
            <HairlineDivider />
            <SingleRow
              title="到达地"
              placeholder="请选择到达地"
              text={destination?.text}
              imgViewStyle={styles.star}
              imgViewText="*"
              handlePress={() => this.openPicker(1)}
              testID="route-destination"
            />
          </View>
          <CommonButton title="提交常用路线" onClick={this.save} style={styles.button} testID="route-submit" />
        </KeyboardAwareScrollView>
        {this.state.picking ? this.renderPicker() : null}
      </View>
    )
  }
}
