// Share posters drawn on a canvas: loaded with the share sheets, not with the first screen.

/** One step of a poster drawing, in canvas pixels. */
export type PosterOp =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; color: string; radius?: number }
  | {
      kind: 'image'
      src: string
      x: number
      y: number
      w: number
      h: number
      fit?: 'cover' | 'contain'
      round?: boolean
      required?: boolean
    }
  | {
      kind: 'text'
      text: string
      x: number
      y: number
      font: string
      color: string
      maxWidth?: number
      maxLines?: number
      lineHeight?: number
      strike?: boolean
    }

function loadPicture(src: string, timeoutMs: number): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image()
    // Pictures from another host must allow CORS, or the canvas cannot be exported.
    img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => resolve(null), timeoutMs)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      resolve(null)
    }
    img.src = src
  })
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Lines of text that fit maxWidth, the last one cut with "…". */
function wrap(
  ctx: CanvasRenderingContext2D,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of [...text]) {
    if (ctx.measureText(line + ch).width > maxWidth && line) {
      lines.push(line)
      line = ch
      if (lines.length === maxLines) break
    } else line += ch
  }
  if (lines.length < maxLines && line) lines.push(line)
  else if (lines.length === maxLines && line) {
    let last = lines[maxLines - 1] ?? ''
    while (last && ctx.measureText(last + '…').width > maxWidth) last = last.slice(0, -1)
    lines[maxLines - 1] = last + '…'
  }
  return lines
}

/**
 * Paints the operations onto the canvas. Resolves false when the canvas cannot draw here or a
 * picture marked required (the QR code) does not load; other pictures that fail are left out.
 */
export async function paintPoster(
  canvas: HTMLCanvasElement,
  ops: PosterOp[],
  opts: { timeoutMs?: number } = {},
): Promise<boolean> {
  let context: CanvasRenderingContext2D | null = null
  try {
    context = canvas.getContext('2d')
  } catch {
    context = null
  }
  if (!context) return false
  const ctx = context
  const pictures = await Promise.all(
    ops.map((op) =>
      op.kind === 'image' && op.src
        ? loadPicture(op.src, opts.timeoutMs ?? 8000)
        : Promise.resolve(null),
    ),
  )
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  for (const [i, op] of ops.entries()) {
    if (op.kind === 'rect') {
      ctx.fillStyle = op.color
      if (op.radius) {
        roundRect(ctx, op.x, op.y, op.w, op.h, op.radius)
        ctx.fill()
      } else ctx.fillRect(op.x, op.y, op.w, op.h)
    } else if (op.kind === 'image') {
      const img = pictures[i]
      if (!img) {
        if (op.required) return false
        continue
      }
      ctx.save()
      if (op.round) {
        ctx.beginPath()
        ctx.arc(op.x + op.w / 2, op.y + op.h / 2, Math.min(op.w, op.h) / 2, 0, Math.PI * 2)
        ctx.clip()
      }
      const scale = (op.fit === 'contain' ? Math.min : Math.max)(
        op.w / img.width,
        op.h / img.height,
      )
      const sw = op.w / scale
      const sh = op.h / scale
      ctx.drawImage(
        img,
        (img.width - sw) / 2,
        (img.height - sh) / 2,
        sw,
        sh,
        op.x,
        op.y,
        op.w,
        op.h,
      )
      ctx.restore()
    } else {
      ctx.font = op.font
      ctx.fillStyle = op.color
      ctx.textBaseline = 'top'
      const lines = op.maxWidth ? wrap(ctx, op.text, op.maxWidth, op.maxLines ?? 1) : [op.text]
      lines.forEach((line, n) => {
        const y = op.y + n * (op.lineHeight ?? 20)
        ctx.fillText(line, op.x, y)
        if (op.strike) {
          const w = ctx.measureText(line).width
          ctx.fillRect(op.x, y + (op.lineHeight ?? 20) / 2 - 1, w, 1)
        }
      })
    }
  }
  return true
}
