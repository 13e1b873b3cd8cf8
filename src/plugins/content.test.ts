import { afterEach, describe, expect, it } from 'vitest'
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { contentApi, fileClients, FILE_TIMEOUT_MS, SIDE_FILE_TIMEOUT_MS, staticApi } from './content'

/** The time limit each request went out with, by address. */
function recordTimeouts(): Map<string, number | undefined> {
  const limits = new Map<string, number | undefined>()
  for (const client of [fileClients.content, fileClients.static]) {
    // The adapter is axios's last step, so the config it gets already has the client's defaults
    // and the request's own options merged; `timeout` is the limit that really applies.
    client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      limits.set(`${config.method?.toUpperCase()} ${config.url}`, config.timeout)
      return { data: {}, status: 200, statusText: '', headers: new AxiosHeaders(), config }
    }
  }
  return limits
}

afterEach(() => {
  // The clients outlive a test, so an adapter left on them would go on answering later requests.
  for (const client of [fileClients.content, fileClients.static]) delete client.defaults.adapter
})

describe('time limits of the file requests', () => {
  // These parts make up the path gv/c/struct/struct_en.json. Adding the type "Shop" changes the
  // file to structShop_en.json and moves the request to the side files' limit.
  const tree = { baseUrl: 'https://cdn.test', contentDir: 'c', hotelUID: 'gv', lang: 'en' }

  // the start cannot go on without config and page tree; it shows the home without the others
  it.each([
    ['GET https://static.test/grand/config.json', () => staticApi.getConfig('https://static.test', 'grand'), FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/struct/struct_en.json', () => contentApi.getStructure(tree), FILE_TIMEOUT_MS],
    ['GET https://static.test/grand/manifest.json', () => staticApi.getManifest('https://static.test', 'grand'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/struct/structShop_en.json', () => contentApi.getStructure({ ...tree, type: 'Shop' }), SIDE_FILE_TIMEOUT_MS],
    ['HEAD https://cdn.test/gv/c/struct/struct_en.json', () => contentApi.fileExists('https://cdn.test/gv/c/struct/struct_en.json'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/lang.json', () => contentApi.getDictionary('https://cdn.test', 'gv'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/channellist.json', () => contentApi.getChannels('https://cdn.test', 'gv'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/radiolist.json', () => contentApi.getRadioList('https://cdn.test', 'gv'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/epg.json', () => contentApi.getTvGuide('https://cdn.test', 'gv'), SIDE_FILE_TIMEOUT_MS],
    ['GET https://cdn.test/gv/c/iconlist.json', () => contentApi.getIconList('https://cdn.test', 'gv'), SIDE_FILE_TIMEOUT_MS],
  ])('%s gives up after %i ms', async (request, send, limit) => {
    // The adapters have to be in place before the request is sent.
    const limits = recordTimeouts()
    await send()
    // The lookup also checks method and address: a request sent elsewhere leaves no entry under
    // this key, and undefined does not equal the limit.
    expect(limits.get(request)).toBe(limit)
  })
})
