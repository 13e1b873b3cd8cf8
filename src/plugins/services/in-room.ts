// Registration and login of the in-room tablet under <apiUrl>/tvconnect.
import { BackendClient } from './client'
import { plainForm } from './encodings'
import type { HttpAnswer, InRoomLoginAnswer, InRoomLoginFields, RegistrationAnswer, RegistrationFields } from './types'

export class InRoomService extends BackendClient {
  /** given the backend address, it serves the tvconnect folder below it */
  override setUrl(url: string): void {
    super.setUrl(`${url.replace(/\/+$/, '')}/tvconnect`)
  }

  registerSend(fields: RegistrationFields): Promise<HttpAnswer<RegistrationAnswer>> {
    return this.post('/registration', plainForm(fields))
  }

  /** the room number is the whole query string, without a key */
  login(fields: InRoomLoginFields): Promise<HttpAnswer<InRoomLoginAnswer>> {
    return this.post(`/token?${encodeURIComponent(String(fields.roomNumber ?? ''))}`, plainForm(fields))
  }
}
