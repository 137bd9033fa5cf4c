// The browser's file chooser: picked files become local paths (see ./files).
import { saveLocalFile } from './files'

export interface ChooseFileFailure {
  errMsg: string
}

/** Opens the chooser; resolves with the picked files, rejects with `errMsg` ("…:fail cancel") when none is picked. */
export function pickFiles(accept: string, count: number, name: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    if (count < 1) return reject({ errMsg: `${name}:fail count` } satisfies ChooseFileFailure)
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${name}:fail cancel` } satisfies ChooseFileFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${name}:fail cancel` } satisfies ChooseFileFailure)
    })
    document.body.appendChild(input)
    input.click()
  })
}

export const isCancelled = (err: unknown): boolean =>
  typeof (err as ChooseFileFailure | null)?.errMsg === 'string' && (err as ChooseFileFailure).errMsg.endsWith('cancel')

/**
 * Local paths ("local://<uuid>/<file name>") of at most `count` files of the given kinds
 * (`accept` as a file input takes it, "application/pdf,.pdf"); rejects when the user picks none.
 * Release them when they are no longer needed.
 */
export async function chooseFile(opts: { count: number; accept: string }): Promise<string[]> {
  const files = await pickFiles(opts.accept, opts.count, 'chooseFile')
  return files.map((f) => saveLocalFile(f))
}
