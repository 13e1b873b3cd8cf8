// Copies the two bundled style sheets (Roboto and the Material Design Icons font)
// with their font files into the build, so the app needs no internet.
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * ES modules have no built-in require; this one is used only to resolve where the installed
 * packages lie on disk.
 */
const require = createRequire(import.meta.url)
const ROBOTO_WEIGHTS = ['100', '300', '400', '500', '700', '900']

interface VendorFile { fileName: string; source: string | Buffer }

export function vendorFiles(): VendorFile[] {
  // Two dirname calls climb from css/materialdesignicons.min.css to the package root; Roboto's
  // sheets already lie in their root, so one is enough there.
  const mdiRoot = dirname(dirname(require.resolve('@mdi/font/css/materialdesignicons.min.css')))
  const robotoRoot = dirname(require.resolve('@fontsource/roboto/400.css'))
  const files: VendorFile[] = [
    { fileName: 'vendor/mdi/css/materialdesignicons.min.css', source: readFileSync(join(mdiRoot, 'css/materialdesignicons.min.css')) },
  ]
  for (const font of readdirSync(join(mdiRoot, 'fonts'))) {
    files.push({ fileName: `vendor/mdi/fonts/${font}`, source: readFileSync(join(mdiRoot, 'fonts', font)) })
  }
  const css = ROBOTO_WEIGHTS.map((w) => readFileSync(join(robotoRoot, `${w}.css`), 'utf8')).join('\n')
  files.push({ fileName: 'vendor/roboto/roboto.css', source: css })
  // Keeps the upright files of the listed weights, .woff and .woff2 alike: a name ending in
  // -400-normal.woff2 passes, -400-italic.woff2 does not.
  const wanted = new RegExp(`-(${ROBOTO_WEIGHTS.join('|')})-normal\\.woff2?$`)
  for (const font of readdirSync(join(robotoRoot, 'files')).filter((f) => wanted.test(f))) {
    files.push({ fileName: `vendor/roboto/files/${font}`, source: readFileSync(join(robotoRoot, 'files', font)) })
  }
  return files
}

export default function vendorStyles(): Plugin {
  // Filled by buildStart or configureServer and read by generateBundle, which would emit nothing
  // if neither had run.
  let files: VendorFile[] = []
  return {
    name: 'vendor-styles',
    buildStart() {
      files = vendorFiles()
    },
    configureServer(server) {
      files = vendorFiles()
      server.middlewares.use((req, res, next) => {
        // The query is cut off before comparing, so /vendor/roboto/roboto.css?x=1 still finds
        // vendor/roboto/roboto.css. Requests that match no file go on to the next middleware.
        const file = files.find((f) => req.url?.split('?')[0] === `/${f.fileName}`)
        if (!file) return next()
        res.setHeader('Content-Type', file.fileName.endsWith('.css') ? 'text/css' : 'font/woff2')
        res.end(file.source)
      })
    },
    generateBundle() {
      // Setting fileName instead of name keeps the exact path, without a hash, so relative font
      // URLs in the sheets still resolve.
      for (const f of files) this.emitFile({ type: 'asset', fileName: f.fileName, source: f.source })
    },
  }
}
