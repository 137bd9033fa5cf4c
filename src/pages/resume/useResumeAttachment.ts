// "上传简历附件": pick one PDF, store it through the upload service as a resume file, link it to the
// loaded resume, reload the overview. One run at a time; taps while one runs are ignored.
import { hideLoading, showLoading, showToast } from '@/platform'
import { chooseFile, isCancelled } from '@/platform/device/file-chooser'
import { releaseLocalFile } from '@/platform/device/files'
import { linkResumeAttachment } from '@/api/resume'
import { useAction } from '@/composables/useAction'
import { recordId } from '@/routes/path-id'
import { uploadMediaToQiniu, UPLOAD_FAILED } from '@/utils/upload'
import type { ResumeRecord } from '@/types/resume'
import { attachmentFileName, PDF_ACCEPT } from './attachment'

const LINK_FAILED = '更新简历附件失败'

export function useResumeAttachment(resume: () => ResumeRecord | null, reload: () => unknown) {
  const upload = useAction(
    async (path: string, resumeId: number | string) => {
      showLoading({ title: '上传中...' })
      let url: string
      try {
        url = await uploadMediaToQiniu(path, 'resume', { token: 'required-or-text' })
      } finally {
        hideLoading()
      }
      try {
        await linkResumeAttachment({ resumeId, fileName: attachmentFileName(path), filePath: url })
      } catch {
        throw new Error(LINK_FAILED)
      }
    },
    {
      failText: (err) => (err instanceof Error && err.message) || UPLOAD_FAILED,
      successText: '简历附件上传成功',
      onDone: () => reload(),
    },
  )

  async function chooseResumeFile(): Promise<void> {
    if (upload.running.value) return
    // linked under the id as the resume came, once it has the form of one
    const resumeId = resume()?.id
    if (resumeId === null || resumeId === undefined || !recordId(resumeId)) return showToast({ title: LINK_FAILED, icon: 'none' })
    let path: string | undefined
    try {
      ;[path] = await chooseFile({ count: 1, accept: PDF_ACCEPT })
    } catch (err) {
      if (!isCancelled(err)) showToast({ title: '选择文件失败，请重试', icon: 'none' })
      return
    }
    if (!path) return
    try {
      await upload.run(path, resumeId)
    } finally {
      releaseLocalFile(path)
    }
  }

  return { uploading: upload.running, chooseResumeFile }
}
