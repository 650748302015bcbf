// How a session ends on this device: what a password change and a sign-out leave behind.
import { storage } from '@/platform'
import { store } from '@/store'

/** After a password change the old session is over: the user store, the stored header and the socket go. */
export function endSession(): void {
  store.commit('user/RESET_STATE')
  storage.remove('jwtKey')
  storage.remove('jwtValue')
  void store.dispatch('socket/close')
}

/** Sign-out: nothing of the session stays on the device, and no notice of the old shop arrives. */
export function signOut(): void {
  storage.clear()
  store.commit('user/RESET_STATE')
  void store.dispatch('socket/close')
}
