// The guest's messages with the hotel under <apiUrl>/jsonapi: the list, sending and read receipts.
import { BackendClient } from './client'
import { plainForm } from './encodings'
import type { BackendResult, FormFields, HttpAnswer } from './types'

/** `im` reads and sends, `imRead` takes read receipts. */
export type MessagesOperation = 'im' | 'imRead'

export class MessagesService extends BackendClient {
  /** Posts the fields as a plain form, in their order. */
  command(operation: MessagesOperation, fields: FormFields): Promise<HttpAnswer<BackendResult>> {
    return this.post(`/${operation}`, plainForm(fields))
  }
}
