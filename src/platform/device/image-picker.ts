// Picking pictures from the album or camera through the browser's file chooser.
import { saveLocalFile } from './files'

export interface ChooseImageFailure {
  errMsg: string
}

/**
 * Local paths ("local://…", see ./files) of at most `count` pictures; rejects when the user picks none.
 * Draw them through `displayUrl` and release them when they are no longer needed.
 */
export function chooseImage(opts: { count: number }): Promise<string[]> {
  return new Promise((resolve, reject) => {
    if (opts.count < 1) return reject({ errMsg: 'chooseImage:fail count' } satisfies ChooseImageFailure)
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.count > 1
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, opts.count)
      done()
      if (files.length) resolve(files.map((f) => saveLocalFile(f)))
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: 'chooseImage:fail cancel' } satisfies ChooseImageFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** One picture's local path; undefined when the user picked none. */
export async function chooseOneImage(): Promise<string | undefined> {
  try {
    return (await chooseImage({ count: 1 }))[0]
  } catch {
    return undefined
  }
}
