// Faces a likely next page draws that the start screen does not: the system font's weights at the
// app's text sizes (the start draws few of them) and the kit's icon face. The first layout drawing a
// face at a size opens its file or builds its glyph tables at that size, which costs a slow phone's
// first opening of a page tens of milliseconds even when the face is loaded; laying out hidden words
// in it ahead does that work at idle moments.

export interface FaceAhead {
  weight?: number
  family?: string
  /** a word the face draws (Chinese and digits by default, the app's two scripts) */
  text?: string
}

/** The app's text sizes, in px. */
export const TEXT_SIZES = [12, 13, 14, 15, 16, 17] as const

/** One step each: a face at every text size. */
export const FACES_AHEAD: readonly FaceAhead[] = [
  { weight: 400 },
  { weight: 500 },
  { weight: 600 },
  // any of its glyphs (the bell)
  { family: 'vant-icon', text: '\ue677' },
]

/** Lays out hidden words in `face`, one per text size, and removes them. */
export function openFace(face: FaceAhead): void {
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position: fixed; left: 0; top: 0; visibility: hidden; pointer-events: none'
  if (face.weight) box.style.fontWeight = String(face.weight)
  if (face.family) box.style.fontFamily = face.family
  for (const size of TEXT_SIZES) {
    const word = document.createElement('div')
    word.style.fontSize = `${size}px`
    word.textContent = face.text ?? '消息 0123'
    box.append(word)
  }
  document.body.append(box)
  // reading its size lays it out
  void box.offsetWidth
  box.remove()
}
