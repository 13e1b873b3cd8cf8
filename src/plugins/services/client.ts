// Base of the backend clients: a settable base address over the shared HTTP client.
import type { AxiosRequestConfig, AxiosResponse } from 'axios'
import { http } from '../http'
import type { HttpAnswer } from './types'

export function toAnswer<T>(response: AxiosResponse<T>): HttpAnswer<T> {
  return { status: response.status, data: response.data, config: response.config }
}

/** Resolves to null instead of failing. */
export function orNull<T>(request: Promise<T>): Promise<T | null> {
  return request.catch(() => null)
}

export class BackendClient {
  /** base address; null until the hotel's servers are known */
  url: string | null = null

  setUrl(url: string): void {
    this.url = url.replace(/\/+$/, '')
  }

  protected request<T>(config: AxiosRequestConfig): Promise<HttpAnswer<T>> {
    if (this.url === null) return Promise.reject(new Error('The backend address is not set yet'))
    return http.request<T>({ ...config, baseURL: this.url }).then(toAnswer)
  }

  protected get<T>(path: string, config: AxiosRequestConfig = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'get', url: path })
  }

  protected post<T>(path: string, body: unknown, config: AxiosRequestConfig = {}): Promise<HttpAnswer<T>> {
    return this.request<T>({ ...config, method: 'post', url: path, data: body })
  }
}
