// Service worker of the app's start files and icons. Only the files listed here are kept and
// served from the cache; every other request (queue, room control, backend, content) goes to
// the network and is never stored. Nothing in the app registers it.
/* eslint-env serviceworker */
const CACHE_NAME = 'static-cache-v1'

// The default file server may be named by the registration: current-sw.js?fileServer=<address>
const fileServer = new URL(self.location.href).searchParams.get('fileServer') || self.location.origin

const ICON_SIZES = ['64x64', '120x120', '144x144', '152x152', '192x192', '384x384', '512x512']

const PRECACHE = [
  new URL('./', self.location.href).href,
  new URL('./sw.js', self.location.href).href,
  ...ICON_SIZES.map((size) => new URL(`static/demo/icon-${size}.png`, fileServer.replace(/\/?$/, '/')).href),
]

const precached = new Set(PRECACHE)

/** Fetches one file into the cache; a failed answer's body is dropped so its connection is freed. */
async function addToCache(cache, url) {
  const response = await fetch(url, { cache: 'no-cache' })
  if (!response.ok) {
    await response.body?.cancel()
    throw new Error(`status ${response.status}`)
  }
  await cache.put(url, response)
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE_NAME).then((cache) =>
      Promise.all(
        PRECACHE.map((url) =>
          addToCache(cache, url).catch((reason) => {
            console.log(`'${url}' failed: ${reason}`)
          }),
        ),
      ),
    ),
  )
})

self.addEventListener('fetch', (event) => {
  const { request } = event
  if (request.method !== 'GET' || !precached.has(request.url)) return
  event.respondWith(
    caches.open(CACHE_NAME).then(async (cache) => (await cache.match(request)) || fetch(request)),
  )
})
