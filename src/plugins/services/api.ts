// The hotel backend's general operations under <apiUrl>/jsonapi.
import { BackendClient, orNull } from './client'
import { plainForm, textBody, toFormData, weatherForm } from './encodings'
import type {
  AirportScheduleRequest,
  BackendResult,
  BillRequest,
  CheckoutRequest,
  FeedbackRequest,
  HttpAnswer,
  PushIdRequest,
  TaskAnswerRequest,
  TaskRequest,
  TasksAnswer,
  WeatherRequest,
  WolRequest,
} from './types'

/**
 * In milliseconds; takes the place of the shared client's own limit for the two bill operations.
 */
const BILL_TIMEOUT = 30_000

/**
 * Operations wrapped in `orNull` turn every failure, an error status or an unset address included,
 * into null, so the caller must check for it; the others reject and the caller must catch.
 */
export class ApiService extends BackendClient {
  sendWol(request: WolRequest): Promise<HttpAnswer<BackendResult>> {
    return this.post('/wolByTvId', request)
  }

  getTasks(request: TaskRequest): Promise<HttpAnswer<TasksAnswer>> {
    return this.post('/getTask', plainForm(request))
  }

  taskAnswer(request: TaskAnswerRequest): Promise<HttpAnswer<BackendResult>> {
    return this.post('/taskAnswer', request)
  }

  getWeather(request: WeatherRequest): Promise<HttpAnswer<Record<string, unknown>> | null> {
    // Entries of `data` without an id are dropped: ids 3 and 9 give two parts, both named
    // `data[][id]`.
    return orNull(this.post('/weather', weatherForm(request)))
  }

  getAirportSchedule(request: AirportScheduleRequest): Promise<HttpAnswer<Record<string, unknown>> | null> {
    // Already text when posted, so it does not go out as a JSON content type.
    return orNull(this.post('/getScheduleAirport', textBody(request)))
  }

  sendPushId({ token, deviceId, pushId }: PushIdRequest): Promise<HttpAnswer<BackendResult>> {
    // Picked by name, so extra fields on the caller's record stay behind.
    return this.post('/regpushid', { token, deviceId, pushId })
  }

  sendFeedback(request: FeedbackRequest): Promise<HttpAnswer<BackendResult> | null> {
    // `questions: { 3: 5 }` goes out as the part `questions[3]` with the text 5.
    return orNull(this.post('/feedback', toFormData(request)))
  }

  viewBill(request: BillRequest): Promise<HttpAnswer<BackendResult> | null> {
    return orNull(this.post('/viewbill', toFormData(request), { timeout: BILL_TIMEOUT }))
  }

  checkout(request: CheckoutRequest): Promise<HttpAnswer<BackendResult> | null> {
    return orNull(this.post('/remoteCheckout', toFormData(request), { timeout: BILL_TIMEOUT }))
  }
}
