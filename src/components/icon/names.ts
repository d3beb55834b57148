// The icon font's glyph names in code-point order; scripts/gen-icons.mjs builds the font from the same list.
import names from './names.json' with { type: 'json' }

export const iconNames: readonly string[] = names
