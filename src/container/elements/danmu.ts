// Bullet-comment timing of the video player.

export interface DanmuItem {
  text: string
  color?: string
  /** whole seconds from the start of playback */
  time: number
}

/** the entries whose time falls in (prev, now]: each is shown once as playback passes it */
export function dueBullets(list: readonly DanmuItem[], prev: number, now: number): DanmuItem[] {
  if (!(now > prev)) return []
  return list.filter((d) => Number.isFinite(d.time) && d.time > prev && d.time <= now)
}

/** a colour as "#" and six hexadecimal digits, else white */
export function bulletColor(color: string | undefined): string {
  return color && /^#[0-9a-f]{6}$/i.test(color) ? color : '#ffffff'
}
