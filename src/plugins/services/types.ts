// What the backend clients send and what they resolve to.
import type { AxiosRequestConfig, CancelToken } from 'axios'

/** What a request resolves to: the status, the parsed body (or its text) and the request as sent. */
export interface HttpAnswer<T = unknown> {
  status: number
  data: T
  /** the request as sent; `data` holds its body as text for JSON bodies */
  config: AxiosRequestConfig
}

/** Every backend answer carries a numeric result; 0 is success. */
export interface BackendResult {
  result: number
  [field: string]: unknown
}

/** A flat record sent as a plain form: one part per field, values as text. */
export type FormFields = Record<string, string | number | boolean | null | undefined>

// --- sign-in and in-room registration ------------------------------------------------

export type TokenKind = 'pms' | 'phone'

/** The sign-in fields as posted to `weblogin`, in this order. */
export interface SignInFields extends FormFields {
  type: TokenKind
  login: string
  password?: string
  refresh?: boolean
  deviceId: number | null
  hotelId: string
  deviceOSVersion: string
  deviceModel: string
}

export interface SignInAnswer extends BackendResult {
  token?: string
  /** guest fields copied into the guest record */
  data?: Record<string, unknown>
}

/** The in-room registration fields, in this order. */
export interface RegistrationFields extends FormFields {
  v: number
  hotelId: string
  ip: string
  roomNumber: string
  mac: string | null
  manufacturer: string
  tvIndex: string
}

export interface RegistrationAnswer extends BackendResult {
  sign?: string
}

/** The in-room login fields, in this order. */
export interface InRoomLoginFields extends FormFields {
  hotelId: string
  mac: string | null
  manufacturer: string
  sign: string | null
  roomNumber: string | null
}

export interface InRoomLoginAnswer extends BackendResult {
  token?: unknown
  lang?: string
  guestName?: string
  guestFirstName?: string
  guestTitle?: string
  groups?: unknown[]
}

// --- general backend operations --------------------------------------------------------

export interface WolRequest {
  token: string | null
  tvIndex: string | number
}

export interface TaskRequest extends FormFields {
  token: string | null
  cmd: string
}

export interface WakeUpTask {
  cmd?: string
  data?: unknown[]
}

export interface TasksAnswer extends BackendResult {
  payload?: WakeUpTask[]
}

export interface TaskAnswerRequest {
  answer: string
  token: string | null
}

export interface WeatherCityRef {
  id?: string | number | null
  [field: string]: unknown
}

export interface WeatherRequest {
  hotelId: string | number
  forecast: number
  data: WeatherCityRef[]
}

export interface AirportScheduleRequest {
  code: string[]
  type: string
}

export interface PushIdRequest {
  token: string | null
  deviceId: unknown
  pushId: string | null
}

export interface FeedbackRequest {
  inquiryId: string | number
  questions: Record<string, unknown>
  token: string | null
}

export interface BillRequest {
  token: string | null
}

export interface CheckoutRequest {
  token: string | null
  total: number | string
}

export interface OrderListRequest {
  token: string | null
}

/** Order bodies are built by the orders store; the client posts them unchanged. */
export type OrderBody = Record<string, unknown>

// --- event queue ---------------------------------------------------------------------

export interface PollRequest {
  /** the path below the queue server, with its query */
  uri: string
  cancelToken: CancelToken
}

/** What the publisher posted, as the queue server hands it back. */
export interface QueueText {
  c?: string
  cmd?: string
  [field: string]: unknown
}

/** One entry of a long-poll answer. */
export interface QueueMessage {
  channel?: string | null
  ch?: string | number | null
  cat?: string
  cmd?: string
  data?: unknown
  text?: QueueText
  [field: string]: unknown
}

/** The body of a publish. */
export interface PublishBody {
  c: string
}

// --- room control ----------------------------------------------------------------------

export type RcuQuery = Record<string, string | number | undefined>

export interface RcuDeviceStateAnswer {
  state?: number
  error?: unknown
  [field: string]: unknown
}

// --- payment ---------------------------------------------------------------------------

export interface PaymentRequestRecord {
  type: string
  [field: string]: unknown
}

/** The deciphered payload with which the payment service sends the guest back. */
export interface PaymentReturn {
  payment_id: string | number
  orders_ids: Array<string | number>
}

export interface PaymentLink {
  qrLink: string
}

export type OrderLookup = (query: { id: string | number }) => { token?: string | null } | undefined | null
