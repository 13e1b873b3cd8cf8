// The glyph paths the drawings take from @mdi/js go into the drawing files themselves. As one
// module, the library would sit in one chunk that every family of drawings imports, so the
// first screen would fetch the glyphs of every family to draw a few of one.
import type { Plugin } from 'vite'

const GLYPH_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]@mdi\/js['"];?/

export default function inlineGlyphs(): Plugin {
  let glyphs: Record<string, unknown> | undefined
  return {
    name: 'inline-glyphs',
    apply: 'build',
    async transform(code, id) {
      if (!/[\\/]src[\\/]plugins[\\/]icons[\\/]drawings[\\/]/.test(id)) return null
      const found = GLYPH_IMPORT.exec(code)
      if (!found) return null
      glyphs ??= (await import('@mdi/js')) as Record<string, unknown>
      const names = found[1].split(',').map((name) => name.trim()).filter(Boolean)
      const constants = names.map((name) => {
        const glyph = glyphs![name]
        if (typeof glyph !== 'string') this.error(`@mdi/js has no glyph ${name}`)
        return `const ${name} = ${JSON.stringify(glyph)};`
      })
      return { code: code.replace(GLYPH_IMPORT, constants.join('\n')), map: null }
    },
  }
}
