// Clients of the hotel's file servers: the content server (trees, dictionary, lists,
// programme guide) and the static server (config, manifest, the app's own files).
// Each has its own HTTP client: no credentials, never the page loader, and a time limit, so a
// file server that never answers cannot hold the guest on the start spinner for ever. The files
// the start cannot do without (config, page tree) get a generous one; the start goes on without
// the others, so they give up sooner.
import axios, { type AxiosInstance } from 'axios'
import { defaultUrls } from '@/settings'

export interface FileAnswer {
  status: number
  /** the parsed body; the body text when it is not JSON */
  data: unknown
}

export const FILE_TIMEOUT_MS = 60_000
export const SIDE_FILE_TIMEOUT_MS = 10_000

function fileClient(): AxiosInstance {
  return axios.create({
    withCredentials: false,
    timeout: SIDE_FILE_TIMEOUT_MS,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  })
}

const contentHttp = fileClient()
const staticHttp = fileClient()

/** A fresh random fraction, so that no cache serves the file. */
const noCache = () => ({ r: Math.random() })

async function get(http: AxiosInstance, url: string, { bustCache = true, needed = false } = {}): Promise<FileAnswer> {
  const { status, data } = await http.get(url, { ...(bustCache ? { params: noCache() } : {}), ...(needed ? { timeout: FILE_TIMEOUT_MS } : {}) })
  return { status, data }
}

const folder = (hotelUID?: string | null) => hotelUID || defaultUrls.hotelUID

export interface StructureRequest {
  baseUrl: string
  contentDir: string
  hotelUID?: string | null
  lang: string
  /** "" for the page tree, "Shop" for the shop tree */
  type?: string
}

/** The address of a page or shop tree; the language choice asks for the same file by HEAD. */
export const structureUrl = ({ baseUrl, contentDir, hotelUID, lang, type = '' }: StructureRequest) =>
  `${baseUrl}/${folder(hotelUID)}/${contentDir}/struct/struct${type}_${lang}.json`

export const contentApi = {
  /** the page tree is needed; the shop tree is not */
  getStructure: (request: StructureRequest) => get(contentHttp, structureUrl(request), { needed: !request.type }),
  getDictionary: (baseUrl: string, hotelUID?: string | null) => get(contentHttp, `${baseUrl}/${folder(hotelUID)}/c/lang.json`),
  getChannels: (baseUrl: string, hotelUID?: string | null) => get(contentHttp, `${baseUrl}/${folder(hotelUID)}/c/channellist.json`),
  getRadioList: (baseUrl: string, hotelUID?: string | null) => get(contentHttp, `${baseUrl}/${folder(hotelUID)}/c/radiolist.json`),
  /** the guide changes all day and lies outside the content folder */
  getTvGuide: (baseUrl: string, hotelUID?: string | null) => get(contentHttp, `${baseUrl}/${folder(hotelUID)}/epg.json`, { bustCache: false }),
  getIconList: (baseUrl: string, hotelUID?: string | null) => get(contentHttp, `${baseUrl}/${folder(hotelUID)}/c/iconlist.json`),
  fileExists: async (url: string): Promise<FileAnswer> => {
    const { status, data } = await contentHttp.head(url)
    return { status, data }
  },
}

export const staticApi = {
  getConfig: (staticUrl: string, hotelName: string) => get(staticHttp, `${staticUrl}/${hotelName}/config.json`, { needed: true }),
  getManifest: (staticUrl: string, hotelName: string) => get(staticHttp, `${staticUrl}/${hotelName}/manifest.json`),
  /** a file of the app itself, on its own origin */
  getLocalStaticFiles: (path: string) => get(staticHttp, path),
}

/** The HTTP clients, for tests that answer requests with a stub adapter. */
export const fileClients = { content: contentHttp, static: staticHttp }
