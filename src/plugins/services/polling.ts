// The event queue's long polls and publishes. They never touch the loader.
import { BackendClient } from './client'
import type { HttpAnswer, PollRequest, PublishBody, QueueMessage } from './types'

export class PollingService extends BackendClient {
  listen({ uri, cancelToken }: PollRequest): Promise<HttpAnswer<QueueMessage[] | unknown>> {
    return this.get(`/${uri}`, { cancelToken, noLoader: true })
  }

  pub(path: string, body: PublishBody): Promise<HttpAnswer<unknown>> {
    return this.post(`/${path}`, body, { noLoader: true })
  }
}
