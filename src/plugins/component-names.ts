// App-wide component names follow the file's place under src/components:
// Tablet/Pages/RCU.vue is TabletPagesRCU, Modal/index.vue is Modal, and a file
// that repeats its folder's name (Modal/ModalOrder.vue) is not doubled.
function pascal(segment: string): string {
  return segment
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('')
}

export function componentName(relativePath: string): string {
  const segments = relativePath.replace(/\.vue$/, '').split('/').filter(Boolean)
  if (segments.length > 1 && segments[segments.length - 1] === 'index') segments.pop()
  return segments.map(pascal).reduce((name, segment) => (segment.startsWith(name) ? segment : name + segment), '')
}

/** Names for a set of component files; two files that would share a name are an error. */
export function componentNames(paths: string[]): Map<string, string> {
  const byName = new Map<string, string>()
  for (const path of paths) {
    const name = componentName(path)
    const other = byName.get(name)
    if (other) throw new Error(`Components ${other} and ${path} would both be registered as ${name}`)
    byName.set(name, path)
  }
  return byName
}
