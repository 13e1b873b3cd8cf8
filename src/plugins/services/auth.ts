// The guest's web sign-in under <apiUrl>/jsonapi.
import { BackendClient } from './client'
import { plainForm } from './encodings'
import type { HttpAnswer, SignInAnswer, SignInFields } from './types'

export class AuthService extends BackendClient {
  fetchToken(fields: SignInFields): Promise<HttpAnswer<SignInAnswer>> {
    // Undefined fields, such as a password not given, add no part; a failed request rejects, so
    // callers must catch.
    return this.post('/weblogin', plainForm(fields))
  }
}
