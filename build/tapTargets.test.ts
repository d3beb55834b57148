import { describe, expect, it } from 'vitest'
import { compile } from '@vue/compiler-dom'
import { tapTargetTransform } from './tapTargets'

const out = (tpl: string) => compile(tpl, { nodeTransforms: [tapTargetTransform] }).code
const pressable = (tpl: string) => out(tpl).includes('_resolveDirective("key-press")')

describe('tap targets become keyboard controls', () => {
  it.each([
    ['<div @tap="go">x</div>', true],
    ['<span @click.stop="go">x</span>', true],
    ['<img alt="a" @tap="go" />', true],
    // native controls already are controls
    ['<button @click="go">x</button>', false],
    ['<input @click="go" />', false],
    // a mask closes on Escape; a capturing listener watches what is inside
    ['<div class="zel-mask" @tap="close"></div>', false],
    ['<div :class="[\'zel-popup-mask\', { show }]" @click="close"></div>', false],
    ['<div ref="maskEl" @click="close"></div>', false],
    ['<div @click.capture="swallow"><p /></div>', false],
    // a bare modifier listener does nothing
    ['<div @tap.stop>x</div>', false],
    ['<div pointer-only @tap="go">x</div>', false],
    // a component handles its own root
    ['<zel-icon @click="go" />', false],
  ])('%s', (tpl, want) => expect(pressable(tpl)).toBe(want))

  it('keeps a directive written by hand and drops the pointer-only marker', () => {
    expect(out('<div v-key-press="on" @tap="go">x</div>').match(/key-press/g)).toHaveLength(1)
    expect(out('<div pointer-only @tap="go">x</div>')).not.toContain('pointer-only')
  })
})
