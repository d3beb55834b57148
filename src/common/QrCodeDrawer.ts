// Draws a QR Code symbol onto a canvas found by its id, filling width x height px.
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode'

export interface QrCodeOptions {
  text: string
  width: number
  height: number
  colorDark?: string
  colorLight?: string
  correctLevel?: QRCodeErrorCorrectionLevel
}

// light modules kept around the symbol so readers find its edges
const QUIET = 2

/** module size and offset (in bitmap px) that fit `count` modules into `size` px with whole pixels */
export function layout(size: number, count: number): { cell: number; offset: number } {
  const cell = Math.max(1, Math.floor(size / (count + QUIET * 2)))
  return { cell, offset: Math.floor((size - cell * count) / 2) }
}

function findCanvas(id: string): HTMLCanvasElement | null {
  // the same page may be open twice: the later layer is the one on top
  const all = Array.from(document.querySelectorAll('canvas')).filter((c) => c.id === id)
  return all[all.length - 1] ?? null
}

export class QrCodeDrawer {
  static readonly CorrectLevel = { L: 'L', M: 'M', Q: 'Q', H: 'H' } as const

  constructor(canvasId: string, options: QrCodeOptions) {
    const canvas = findCanvas(canvasId)
    if (!canvas) return
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    const qr = create(options.text, { errorCorrectionLevel: options.correctLevel ?? 'H' })
    const count = qr.modules.size
    const ratio = window.devicePixelRatio || 1
    const w = Math.round(options.width * ratio)
    const h = Math.round(options.height * ratio)
    canvas.width = w
    canvas.height = h
    ctx.fillStyle = options.colorLight ?? '#FFFFFF'
    ctx.fillRect(0, 0, w, h)
    const x = layout(w, count)
    const y = layout(h, count)
    ctx.fillStyle = options.colorDark ?? '#000000'
    for (let r = 0; r < count; r++) {
      for (let c = 0; c < count; c++) {
        if (qr.modules.get(r, c)) ctx.fillRect(x.offset + c * x.cell, y.offset + r * y.cell, x.cell, y.cell)
      }
    }
  }
}

export default QrCodeDrawer
