// The app's document never runs inside a frame of the app. A page that the web view frames can
// land on the app's own origin (a redirect, a later navigation of the frame): a second app started
// there would share the stored login with whoever steers the frame. The first module of the start
// looks before anything reads storage, and stops the start with the document left blank.

export interface FrameView {
  href: string
  /** the frames above, nearest first: their origin, or undefined where it cannot be read */
  ancestors(): (string | undefined)[]
}

/** Whether any frame above belongs to the origin of the document's address. */
export function framedByOwnOrigin(view: FrameView): boolean {
  let own: string
  try {
    own = new URL(view.href).origin
  } catch {
    return false
  }
  return view.ancestors().some((origin) => origin === own)
}

/** The frames above this window, as far as the browser tells them. */
export function windowView(win: Window): FrameView {
  return {
    href: win.location.href,
    ancestors() {
      const listed = win.location.ancestorOrigins
      const found: (string | undefined)[] = listed ? [...listed] : []
      for (let w = win; w !== w.parent; w = w.parent) {
        try {
          found.push(w.parent.location.origin)
        } catch {
          // a frame of another origin: its origin is not ours to read
          found.push(undefined)
        }
      }
      return found
    },
  }
}

export class FramedStart extends Error {
  constructor() {
    super('Zanvo 不在自己的框架中运行')
    this.name = 'FramedStart'
  }
}

/** Runs as the start's first step: inside a frame of the app it blanks the document and throws. */
export function refuseOwnFrame(win: Window = window): void {
  if (win.top === win || !framedByOwnOrigin(windowView(win))) return
  win.document.documentElement.replaceChildren()
  // thrown, so that no later module of the start runs
  throw new FramedStart()
}

refuseOwnFrame()
