// Test support: the file servers' answers by address, without a network.
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios'
import { fileClients } from './content'

/** A body text (sent as it is), a status with a body, or a failure without answer. */
export type FileReply = string | { status: number; body?: string } | 'network-error'

export interface FileRequest {
  method: string
  /** the address without its query */
  url: string
  params: Record<string, unknown>
}

/** Answers both file clients from `files` (address -> reply); any other address gets 404. `sent` goes on with an earlier log. */
export function stubFiles(files: Record<string, FileReply>, sent: FileRequest[] = []): FileRequest[] {
  for (const client of [fileClients.content, fileClients.static]) {
    client.defaults.adapter = async (config) => {
      const url = config.url ?? ''
      sent.push({ method: (config.method ?? 'get').toUpperCase(), url, params: { ...(config.params ?? {}) } })
      const reply = url in files ? files[url] : { status: 404, body: '{"error":"not found"}' }
      if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
      const { status, body } = typeof reply === 'string' ? { status: 200, body: reply } : reply
      const response: AxiosResponse = { data: body ?? '', status, statusText: '', headers: new AxiosHeaders(), config }
      if (status < 200 || status > 299) throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
      return response
    }
  }
  return sent
}

export const json = (value: unknown) => JSON.stringify(value)
