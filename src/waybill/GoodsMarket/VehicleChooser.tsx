import React from 'react'
import type { TransportVehicle } from '../types'
import { acceptsPicked, startVehicleChoice } from './vehicleChoice'
import type { VehicleChoiceDialog } from './VehicleChoiceDialog'
import { shownText } from '../../core/shownValue'

export interface VehicleChooserProps {
  /** The vehicle to grab with: the one confirmed, or the one picked from the sheet (not a disabled one). */
  onChosen: (vehicle: TransportVehicle | undefined) => void
  /** The dialogs' drawing; null while its code is not in yet (the goods market loads it after the paint). */
  Dialog: typeof VehicleChoiceDialog | null
}

interface State {
  vehicles: TransportVehicle[]
  confirmShown: boolean
  sheetShown: boolean
}

/** The two dialogs of a grab's vehicle choice: the confirm of a single vehicle, the sheet of several. */
export class VehicleChooser extends React.Component<VehicleChooserProps, State> {
  state: State = { vehicles: [], confirmShown: false, sheetShown: false }

  private mounted = false

  componentDidMount(): void {
    this.mounted = true
  }

  componentWillUnmount(): void {
    this.mounted = false
  }

  /** Runs the checks and opens the dialog they call for; `onOpen` runs first (not after a stop). */
  start(onOpen?: () => void): void {
    void startVehicleChoice().then((choice) => {
      if (!this.mounted || choice.kind === 'stop') return
      onOpen?.()
      if (choice.kind === 'confirm') this.setState({ vehicles: choice.vehicles, confirmShown: true, sheetShown: false })
      else this.setState({ vehicles: choice.vehicles, sheetShown: true, confirmShown: false })
    })
  }

  private onSure = (): void => {
    this.setState({ confirmShown: false })
    this.props.onChosen(this.state.vehicles[0])
  }

  private onPicked = (vehicle: TransportVehicle): void => {
    this.setState({ sheetShown: false })
    if (acceptsPicked(vehicle)) this.props.onChosen(vehicle)
  }

  render() {
    const { vehicles, confirmShown, sheetShown } = this.state
    const { Dialog: VehicleChoiceDialog } = this.props
    if (!VehicleChoiceDialog) return null
    return (
      <>
        <VehicleChoiceDialog
          viewType={1}
          carAlertShow={confirmShown}
          plateNum={shownText(vehicles[0]?.PlateNumber)}
          cancleEvent={() => this.setState({ confirmShown: false })}
          sureEvent={this.onSure}
        />
        <VehicleChoiceDialog
          viewType={2}
          carListShow={sheetShown}
          carArray={vehicles}
          cancleEvent={() => this.setState({ sheetShown: false })}
          itemClickEvent={this.onPicked}
        />
      </>
    )
  }
}
