// Test support: answers the shared HTTP client's requests without a network.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { http, requestAddress } from '../http'

export interface StubReply {
  status?: number
  statusText?: string
  data?: unknown
  /** fail without an answer (a network error) */
  networkError?: boolean
}

export type StubHandler = (config: InternalAxiosRequestConfig) => StubReply | Promise<StubReply>

export interface SentRequest {
  method: string
  address: string
  config: InternalAxiosRequestConfig
}

/** Routes every request of the shared client to `handler`; returns the log of what was sent. */
export function stubHttp(handler: StubHandler = () => ({ data: { result: 0 } })): SentRequest[] {
  const sent: SentRequest[] = []
  http.defaults.adapter = async (config) => {
    sent.push({ method: (config.method ?? 'get').toUpperCase(), address: requestAddress(config), config })
    const reply = await handler(config)
    if (reply.networkError) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response: AxiosResponse = {
      data: reply.data,
      status: reply.status ?? 200,
      statusText: reply.statusText ?? 'OK',
      headers: new AxiosHeaders(),
      config,
    }
    const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300)
    if (!validate(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }
  return sent
}

/** A reply that never comes, until the request is cancelled (long polls). */
export function pendingUntilCancelled(config: InternalAxiosRequestConfig): Promise<StubReply> {
  return new Promise((_, reject) => {
    void config.cancelToken?.promise.then((reason) => reject(reason))
  })
}

export function formParts(body: unknown): [string, FormDataEntryValue][] {
  return body instanceof FormData ? [...body.entries()] : []
}
