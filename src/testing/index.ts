// The test kit. A `vi.mock` factory of the toast module imports './toasts' itself, not this file.
export * from './fakeFetch'
export * from './replies'
export * from './settle'
export * from './stack'
export * from './toasts'
export * from './heldCalls'
export * from './run'
export * from './photos'
