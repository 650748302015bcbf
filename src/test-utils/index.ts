// What unit tests share: mounting inside a page, a store of a few modules, platform stand-ins,
// and the addresses a stand-in was asked to open.
export { mountInPage, type PageMountOptions } from './mount'
export { testStore } from './store'
export { platformStandIns } from './platform'
export { openedAddresses } from './navigation'
