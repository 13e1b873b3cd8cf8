// Where a pointer is on the ring: its angle (0 at the bottom, clockwise) and whether it lies
// within the band around the ring that takes input.
export interface ScreenPoint {
  clientX: number
  clientY: number
}

export class CircleSliderModulesTouchPosition {
  center = 0
  relativeX = 0
  relativeY = 0

  constructor(
    private readonly container: Element,
    private readonly radius: number,
    private readonly tolerance: number,
  ) {}

  setNewPosition(pointer: ScreenPoint): void {
    const box = this.container.getBoundingClientRect()
    this.center = box.width / 2
    this.relativeX = pointer.clientX - box.left
    this.relativeY = pointer.clientY - box.top
  }

  get sliderAngle(): number {
    return (Math.atan2(this.relativeY - this.center, this.relativeX - this.center) + (3 * Math.PI) / 2) % (2 * Math.PI)
  }

  get isTouchWithinSliderRange(): boolean {
    const distance = Math.hypot(this.relativeX - this.center, this.relativeY - this.center)
    return Math.abs(distance - this.radius) <= this.tolerance
  }
}
