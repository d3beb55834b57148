// Picking images through a hidden file input. A browser picker cannot limit
// how many files are chosen, so the answer is cut to `count`; nor can it keep
// other files out, so those are dropped with a word to the user.
import { showToast } from './dialogs'

export interface ChooseImageOptions {
  count?: number
  sizeType?: string[]
  sourceType?: string[]
}

export interface ChosenFile {
  path: string
  size: number
  name: string
  type: string
}

/** the long side of a picture the phone sends as "compressed" */
export const COMPRESSED_LONG_SIDE = 1920
const COMPRESSED_QUALITY = 0.8

/** the size a picture is drawn at so its long side is at most `max`, never enlarged */
export function fitLongSide(width: number, height: number, max = COMPRESSED_LONG_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

/** the picture re-encoded as the phone's compressed form (JPEG), or null when it cannot be read as a picture */
async function compress(file: File): Promise<File | null> {
  let bmp: ImageBitmap
  try {
    bmp = await createImageBitmap(file)
  } catch {
    return null
  }
  const { width, height } = fitLongSide(bmp.width, bmp.height)
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const g = canvas.getContext('2d')
  if (!g) {
    bmp.close()
    return null
  }
  // JPEG has no transparency: what was see-through turns white, not black
  g.fillStyle = '#fff'
  g.fillRect(0, 0, width, height)
  g.drawImage(bmp, 0, 0, width, height)
  bmp.close()
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', COMPRESSED_QUALITY))
  if (!blob) return null
  return new File([blob], `${file.name.replace(/\.[^.]*$/, '') || 'image'}.jpg`, { type: 'image/jpeg' })
}

const isPicture = (f: File) => !f.type || f.type.startsWith('image/')

/** the picked files as the app gets them, and how many of them were not pictures */
async function prepare(files: File[], count: number, compressed: boolean): Promise<{ files: File[]; refused: number }> {
  const out: File[] = []
  let refused = 0
  for (const f of files) {
    if (out.length >= count) break
    if (!isPicture(f)) {
      refused++
      continue
    }
    if (!compressed) {
      out.push(f)
      continue
    }
    const small = await compress(f)
    if (small) out.push(small)
    else refused++
  }
  return { files: out, refused }
}

export function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  const count = Math.max(0, Math.floor(Number(opts.count ?? 9)))
  if (count === 0) return Promise.reject(new Error('chooseImage:fail count is 0'))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    const src = opts.sourceType
    if (src && src.length === 1 && src[0] === 'camera') input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.className = 'app-file-input'
    let settled = false
    const finish = () => {
      settled = true
      input.remove()
    }
    // where both forms are allowed the phone asks; a browser keeps the file as picked
    const compressed = !!opts.sizeType?.length && opts.sizeType.every((t) => t === 'compressed')
    input.addEventListener('change', () => {
      if (settled) return
      const picked = Array.from(input.files ?? [])
      finish()
      if (!picked.length) {
        reject(new Error('chooseImage:fail cancel'))
        return
      }
      void prepare(picked, count, compressed).then(({ files, refused }) => {
        if (refused) void showToast({ title: '只能选择图片' })
        if (!files.length) {
          reject(new Error('chooseImage:fail not an image'))
          return
        }
        const tempFiles = files.map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name, type: f.type }))
        resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
      }, reject)
    })
    input.addEventListener('cancel', () => {
      if (settled) return
      finish()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** gives back the memory of a picked picture once nothing shows it */
export function releaseImage(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
