// Hands a phone number to the system dialer through a "tel:" link.
import { LinkOpener } from '../platform/linking'

export class PhoneCallUtil {
  /** Opens the dialer with the number when the platform can; otherwise only a debug note. */
  static nativeCall(phone: string): void {
    const url = 'tel:' + phone
    LinkOpener.canOpenURL(url)
      .then((supported) => {
        if (!supported) {
          console.log('dialer: cannot open a tel: link')
          return
        }
        return LinkOpener.openURL(url)
      })
      .catch((error: unknown) => {
        console.log('dialer: opening a tel: link failed', error)
      })
  }
}

export const nativeCall = (phone: string): void => PhoneCallUtil.nativeCall(phone)
