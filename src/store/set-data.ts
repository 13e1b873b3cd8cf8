// The `SET_DATA` mutation most modules offer: sets one state field.
interface FieldValue<S> {
  key: keyof S & string
  value: unknown
}

export function setDataMutation<S extends object>() {
  return (state: S, { key, value }: FieldValue<S>): void => {
    ;(state as Record<string, unknown>)[key] = value
  }
}
