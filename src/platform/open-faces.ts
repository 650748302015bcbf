// Faces a likely next page draws that the start screen does not: the system font's other weights
// (the start draws 400 and 700) and the kit's icon face. The first layout drawing a face opens its
// file and builds its glyph tables, which costs a slow phone's first opening of a page tens of
// milliseconds even when the face is loaded; laying out a hidden word in it ahead does that work at
// an idle moment.

export interface FaceAhead {
  weight?: number
  family?: string
  /** a word the face draws (Chinese and digits by default, the app's two scripts) */
  text?: string
}

export const FACES_AHEAD: readonly FaceAhead[] = [
  { weight: 500 },
  { weight: 600 },
  // any of its glyphs (the bell)
  { family: 'vant-icon', text: '\ue677' },
]

/** Lays out a hidden word in `face` and removes it. */
export function openFace(face: FaceAhead): void {
  const word = document.createElement('div')
  word.setAttribute('aria-hidden', 'true')
  word.style.cssText = 'position: fixed; left: 0; top: 0; visibility: hidden; pointer-events: none'
  if (face.weight) word.style.fontWeight = String(face.weight)
  if (face.family) word.style.fontFamily = face.family
  word.textContent = face.text ?? '消息 0123'
  document.body.append(word)
  // reading its size lays it out
  void word.offsetWidth
  word.remove()
}
