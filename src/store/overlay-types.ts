// Records of the overlays (dialog, popup, bottom sheet, alerts) and of the timed workers.

/** A button of the centred dialog; `action` gets the text typed into the dialog's field, or null. */
export interface DialogButton {
  text: string
  action?: (typed: string | null) => unknown
}

/** What `page/openDialog` shows; title and text are markup. */
export interface DialogPayload {
  title?: string
  text?: string
  icon?: string
  image?: string
  /** when set, the dialog shows a one-line field with this placeholder */
  inputValue?: string
  buttons?: DialogButton[]
}

/** A tile of the "list" popup, or a check row of the "select" popup. */
export interface PopupItem {
  title?: string
  name?: string
  price?: number | string
  selected?: boolean
  /** "list": called with the position, a truthy result closes the popup; "select": called with the row and `amount` */
  action?(arg: number | PopupSelectChoice): unknown
  [key: string]: unknown
}

/** The row a "select" popup hands to its action: ticked (1) or not (0). */
export type PopupSelectChoice = PopupItem & { amount: 0 | 1 }

export interface PopupButton {
  title: string
  action?: () => unknown
  isTransparent?: boolean
}

export type PopupType = 'list' | 'select' | 'timepicker' | 'bigText' | 'pincode'

/** What `page/openPopup` shows on the tablet. */
export interface PopupPayload {
  type?: PopupType
  title?: string
  description?: string
  subtitle?: string
  /** maximum width in px (753 when absent) */
  width?: number
  /** columns per tile of the 12-column grid (6 when absent) */
  cols?: number
  items?: PopupItem[]
  buttons?: PopupButton[]
  minuteInterval?: number
  icon?: string
  content?: string
  onClose?: () => unknown
  [key: string]: unknown
}

export type ModalType = 'page' | 'info' | 'language' | 'order' | 'timepicker' | 'listItems' | 'tvGuide'

/** A bottom-sheet request of the phone. */
export interface ModalData {
  type?: ModalType | string
  payload?: unknown
}

export interface ListSheetItem {
  id?: string | number
  title: string
  action: () => unknown
  icon?: string
  image?: string
  isActive?: boolean
}

/** Payload of the "listItems" bottom sheet. */
export interface ListSheetPayload {
  title: string
  currentItem: string | number | null
  items: ListSheetItem[]
}

export type AlertType = 'success' | 'error'

export interface AlertMessage {
  id: number
  /** markup */
  text: string
  type: AlertType | string
}

/**
 * One timed job. Configured workers name store actions only; the app's own workers may
 * carry a job function and a result transform instead.
 */
export interface WorkerSpec {
  id: string
  /** ms before each run: from registration for the first, from the end of the previous run after */
  timeout: number
  /** a store action path, or several run side by side */
  name?: string | string[]
  /** the action's argument, or with several names the arguments by position */
  payload?: unknown
  onComplete?: string
  onFailure?: string
  job?: () => unknown
  transform?: (result: unknown) => unknown
}
