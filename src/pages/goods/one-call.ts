// The double-tap guard of the goods saves.
export { useOneCall } from '../order/add/one-call'
