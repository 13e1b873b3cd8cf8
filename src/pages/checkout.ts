// The checkout of the cart page: validate, sign in, the room-charge rule, one order per shop,
// then online payment or the order-is-sent screen. It runs once at a time.
import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { FormField, RootState } from '@/store/types'
import type { OrderResult } from '@/store/order-records'
import { paymentMethodIds } from '@/store/order-records'
import { failureText } from '@/store/auth'
import { capitalize } from '@/plugins/text'
import { getlang } from '@/plugins/getlang'
import type { GuestFormField } from '@/components/GuestInformation.vue'
import type { CheckoutFields } from '@/components/CartContent.vue'

interface Checkout {
  store: Store<RootState>
  router: Router
  shopId: Ref<string>
  fields: CheckoutFields
  /** the contact form's fields now on screen */
  refs: () => Record<string, GuestFormField>
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** " Location: 12 / Email: a@b.c / Extra towels": the location and e-mail fields, then the request. */
export function checkoutComment(formFields: readonly FormField[], fields: CheckoutFields): string {
  let comment = ''
  for (const field of formFields) {
    if (field.type === 'location' || field.type === 'email') comment += ` ${capitalize(field.type)}: ${text(fields[field.type])} /`
  }
  return `${comment} ${text(fields.comment)}`
}

function openError(store: Store<RootState>, message: string): void {
  void store.dispatch('page/openDialog', { title: getlang('error') ?? '', text: message })
}

/** The first refusal's text; the shops placed before it are named, so the guest knows what is on its way. */
function refusalText(store: Store<RootState>, results: OrderResult[], refused: OrderResult): string {
  const message = failureText('createOrder', refused.result)
  const placed = results
    .filter((result) => result.result === 0)
    .map((result) => text((store.getters.getPage(result.shopId) as { title?: unknown }).title))
    .filter(Boolean)
  return placed.length ? `${message}<br>${getlang('placed') ?? ''}: ${placed.join(', ')}` : message
}

export function useCheckout({ store, router, shopId, fields, refs }: Checkout) {
  const running = ref(false)

  async function place(): Promise<void> {
    const total = Number(store.getters['orders/getTotal'](null, shopId.value || null)) || 0
    // every field shows its own message
    const checks = Object.values(refs()).map((field) => field.validate(true))
    if (checks.includes(false)) return
    const guest = store.state.guest as { guestType?: string; rights?: { nopost?: unknown }; language?: string }
    const resident = guest.guestType === 'resident'
    const token: string | null = await store.dispatch(
      'auth/fetchToken',
      resident ? { type: 'pms', login: text(fields.room), password: text(fields.lastname) } : { type: 'phone', login: text(fields.phone) },
    )
    if (!token) return
    const method = store.getters.getPaymentMethodType() as string | undefined
    if ((store.state.guest as typeof guest).rights?.nopost && method === 'pos' && total !== 0) {
      openError(store, getlang('nopost_error') ?? '')
      return
    }
    const authType = resident ? 'pms' : 'phone'
    const email = text(fields.email) || undefined
    const results: OrderResult[] = await store.dispatch('orders/createOrders', {
      shopId: shopId.value,
      comment: checkoutComment(store.getters.getFormFields as FormField[], fields),
      token,
      authType,
      numOfPerson: fields.numOfPerson === undefined ? undefined : String(fields.numOfPerson),
      paymentMethod: method ? paymentMethodIds[method] : undefined,
    })
    const refused = results.find((result) => result.result !== 0)
    if (refused) {
      openError(store, refusalText(store, results, refused))
      return
    }
    const payment = await store.dispatch('orders/createPayment', {
      type: total !== 0 ? (method ?? null) : null,
      token,
      email,
      authType,
      orders: results,
      language: guest.language ?? '',
      resultUrl: `${window.location.origin}/information/result-payment`,
    })
    if (payment && payment.qrLink) {
      window.location.assign(payment.qrLink)
      return
    }
    await router.replace({ path: '/information/order-is-sent', query: { type: shopId.value ? 'service' : 'shop' } })
  }

  return {
    running,
    /** from the press to the end, a second press does nothing */
    async checkout(): Promise<void> {
      if (running.value) return
      running.value = true
      try {
        await place()
      } finally {
        running.value = false
      }
    },
  }
}
