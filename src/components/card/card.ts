// Records of the card's header; sizes are layout units. A missing, empty or
// zero field takes the card's default.

export interface CardImage {
  url?: string
  /** default 60 */
  width?: number
  /** default 60 */
  height?: number
  circle?: boolean
}

export interface CardTitle {
  text?: string
  /** default 30 */
  size?: number
  /** default "#7A7A7A" */
  color?: string
}

export interface CardTag {
  text?: string
  /** default 24 */
  size?: number
  /** default "#b2b2b2" */
  color?: string
}

export interface CardHeader {
  /** default "#fff" */
  bgcolor?: string
  /** true hides the hairline under the header */
  line?: boolean
}
