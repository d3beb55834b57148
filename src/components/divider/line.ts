// The divider line's background: a gradient through the given colours, or one colour.

export const DEFAULT_LINE_COLOR = '#e5e5e5'
export const DEFAULT_GRADUAL_COLOR: readonly string[] = ['#eee', '#5677fc']

export function getLineBackground(lineColor: string, gradual: boolean, gradualColor: readonly string[]): string {
  if (!gradual) return lineColor || DEFAULT_LINE_COLOR
  const colors = gradualColor.filter((c) => typeof c === 'string' && c.trim() !== '')
  const stops = colors.length === 0 ? DEFAULT_GRADUAL_COLOR : colors.length === 1 ? [colors[0], colors[0]] : colors
  return `linear-gradient(to right, ${stops.join(', ')})`
}
