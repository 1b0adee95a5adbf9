import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'

// RNW's animated Modal only unmounts when reduced motion is reported.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = ((query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as unknown as typeof window.matchMedia
}

afterEach(() => {
  cleanup()
})

// The list view loads on demand in the app; under test it is in from the start, so lists draw their
// rows in the turn their page comes.
const { FlatList } = await import('react-native')
const { provideListView } = await import('./src/components/listViewLoader')
provideListView(FlatList)
