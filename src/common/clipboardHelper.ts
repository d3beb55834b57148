// Copies a text and tells the caller whether it really reached the clipboard.
import { setClipboardData } from '@/container'

export function getClipboardData(text: string, callback?: (ok: boolean) => void): void {
  setClipboardData({ data: text }).then(
    () => callback?.(true),
    () => callback?.(false),
  )
}

export default { getClipboardData }
