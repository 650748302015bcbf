// Our phone-framework layer. Pages and stores reach the platform only through these exports.
export * from './storage'
export * from './bus'
export * from './ui'
export * from './router'
export * from './page-hooks'
export * from './tab-bar'
export * from './runtime'
