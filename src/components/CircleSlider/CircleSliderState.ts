// The ring slider's steps and their angles: angles run from the start offset at the bottom
// of the ring clockwise; the last step stays just short of a full turn.
const FULL_TURN = 2 * Math.PI

/** min, min + step, ... max, each written as exactly as the step's decimals allow. */
export function stepsOf(min: number, max: number, stepSize: number): number[] {
  const decimals = (String(stepSize).split('.')[1] ?? '').length
  const count = Math.floor(1 + (max - min) / stepSize + 1e-9)
  return Array.from({ length: Math.max(count, 1) }, (_, i) => Number((min + i * stepSize).toFixed(decimals)))
}

export class CircleSliderState {
  readonly steps: number[]
  readonly offset: number
  readonly length: number
  currentStepIndex: number

  constructor(steps: number[], offset: number, initialValue: number) {
    this.steps = steps
    this.offset = offset
    this.length = steps.length - 1
    const index = steps.indexOf(initialValue)
    this.currentStepIndex = index >= 0 ? index : 0
  }

  get angleUnit(): number {
    return (FULL_TURN - this.offset) / Math.max(this.length, 1)
  }

  get angleValue(): number {
    return Math.min(this.offset + this.angleUnit * this.currentStepIndex, FULL_TURN - 2 ** -52) - 0.00001
  }

  get currentStep(): number {
    return this.steps[this.currentStepIndex]
  }

  updateCurrentStepFromValue(value: number): void {
    const index = this.steps.findIndex((step, i) => i < this.length && step >= value)
    this.currentStepIndex = index >= 0 ? index : this.length
  }

  updateCurrentStepFromAngle(angle: number): void {
    this.currentStepIndex = Math.min(this.length, Math.max(0, Math.round((angle - this.offset) / this.angleUnit)))
  }
}
