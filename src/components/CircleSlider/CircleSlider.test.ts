// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CircleSlider from './index.vue'
import { CircleSliderState, stepsOf } from './CircleSliderState'
import { CircleSliderModulesTouchPosition } from './modules/CircleSliderModulesTouchPosition'

/**
 * Half the side is 290 / 2 = 145 px; less the knob radius of 15 that gives 130, the ring radius
 * that the tests expect and that at() uses.
 */
const RING = { min: 18, max: 30, side: 290, stepSize: 0.1, circleWidth: 8, progressWidth: 8, knobRadius: 15 }
const degrees = (radians: number) => (radians * 180) / Math.PI

/** The drawing's box: 290 px square at the page's origin. */
function boxed(element: Element) {
  // The test DOM does no layout and would report an empty box, which would put the ring's centre
  // at 0, 0.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 290, height: 290, right: 290, bottom: 290, x: 0, y: 0, toJSON: () => ({}) })
}
/** A screen point on the ring at an angle from the bottom, clockwise. */
const at = (angleDegrees: number, radius = 130) => {
  // Screen y grows downwards, so adding a quarter turn puts angle 0 at the bottom: at(0) is 145,
  // 275 and at(90) is 15, 145, on the left. The tracker's sliderAngle undoes the same turn.
  const a = (angleDegrees * Math.PI) / 180 + Math.PI / 2
  return { clientX: 145 + radius * Math.cos(a), clientY: 145 + radius * Math.sin(a) }
}

function mountRing(props: Record<string, unknown> = {}) {
  const wrapper = mount(CircleSlider, { props: { ...RING, value: 21, ...props }, attachTo: document.body })
  boxed(wrapper.element)
  return wrapper
}
const reported = (wrapper: ReturnType<typeof mountRing>) => (wrapper.emitted('input') ?? []).map(([value]) => value)

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the ring arithmetic', () => {
  it('has 121 steps of 3 degrees from 18 to 30, each whole number on a step', () => {
    // 1 + 12 / 0.1 gives 121 steps and so 120 gaps of 3 degrees; 19 has index 10, hence 30
    // degrees.
    const steps = stepsOf(18, 30, 0.1)
    expect([steps.length, steps[0], steps.at(-1)]).toEqual([121, 18, 30])
    const state = new CircleSliderState(steps, 0, 19)
    expect(degrees(state.angleUnit)).toBeCloseTo(3)
    expect(degrees(state.angleValue)).toBeCloseTo(30)
    state.updateCurrentStepFromValue(30)
    // The last step would be a full turn, the same place as the first, so its angle is held a hair
    // under 360.
    expect(degrees(state.angleValue)).toBeLessThan(360)
    expect(degrees(state.angleValue)).toBeCloseTo(360)
  })

  it('takes the band from 65 to 195 px around a ring of radius 130', () => {
    const element = document.createElement('div')
    boxed(element)
    const tracker = new CircleSliderModulesTouchPosition(element, 130, 65)
    for (const [distance, inside] of [[64, false], [65, true], [195, true], [196, false]] as const) {
      tracker.setNewPosition(at(90, distance))
      expect(tracker.isTouchWithinSliderRange).toBe(inside)
    }
    expect(mountRing().vm.radius).toBe(130)
  })

  // 22.46 goes up to the first step not below it, 22.5, which is index 45 and 135 degrees. Values
  // outside 18 to 30 are reported unchanged while the knob stays at the nearer end.
  it.each([
    [22.46, 22.5, 4.5],
    [16, 16, 0],
    [31, 31, 12],
  ])('a value of %s is reported as %s with the knob at step %s °C from the start', (value, shown, fromStart) => {
    const wrapper = mountRing({ value })
    expect(reported(wrapper)).toEqual([shown])
    expect(degrees(wrapper.vm.state.angleValue)).toBeCloseTo(Math.min(fromStart * 30, 360), 0)
  })
})

describe('the ring by pointer', () => {
  const press = (wrapper: ReturnType<typeof mountRing>) => wrapper.trigger('mousedown')
  // Moves and the release are sent to the window, where a drag can still be followed once the
  // pointer has left the ring.
  const move = (point: { clientX: number; clientY: number }) => window.dispatchEvent(new MouseEvent('mousemove', point))
  const release = () => window.dispatchEvent(new MouseEvent('mouseup'))

  it('ignores the first five moves of a press, follows the sixth, and settles once on release', async () => {
    const wrapper = mountRing()
    await press(wrapper)
    for (let i = 0; i < 5; i++) move(at(189))
    // The one report so far is the starting value, emitted without any input.
    expect(reported(wrapper)).toEqual([21])
    move(at(189))
    // 189 degrees / 3 is step 63, and 18 + 6.3 is 24.3.
    expect(reported(wrapper).at(-1)).toBeCloseTo(24.3)
    release()
    expect(wrapper.emitted('mouseup')).toHaveLength(1)
    expect(wrapper.emitted('settle')).toEqual([[24.3]])
  })

  it('refuses a drag across the bottom from the last step to the first', async () => {
    const wrapper = mountRing({ value: 30 })
    await press(wrapper)
    // 5 degrees rounds to step 2, or 18.2; a jump there from step 120 would swing the value from
    // the maximum almost to the minimum.
    for (let i = 0; i < 6; i++) move(at(5))
    expect(reported(wrapper)).toEqual([30])
  })

  it('animates a click two steps a frame to the point, then settles there', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued instead of run, so the loop below can play them one by one until none asks
    // for another.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const wrapper = mountRing()
    await wrapper.trigger('click', at(210))
    while (frames.length) frames.shift()!(0)
    const values = reported(wrapper) as number[]
    // values[0] is the initial 21, at step 30. The point at 210 degrees is step 70, or 25, and the
    // first frame goes two steps towards it, to step 32, or 21.2.
    expect(values[1]).toBeCloseTo(21.2)
    expect(values.at(-1)).toBe(25)
    expect(wrapper.emitted('settle')).toEqual([[25]])
  })

  it('moves nothing by a two-finger touch, or while disabled; a new value still moves it', async () => {
    const wrapper = mountRing()
    const knob = wrapper.find('.circle-slider__knob').element
    const touch = (n: number) => {
      const touches = Array.from({ length: n }, () => ({ ...at(189), target: knob }))
      const event = new Event('touchmove', { cancelable: true }) as unknown as TouchEvent
      // The touch lists are added to a plain event by hand, which lets the test choose the number
      // of fingers.
      Object.assign(event, { targetTouches: touches, changedTouches: touches, touches })
      knob.dispatchEvent(event)
    }
    touch(2)
    expect(reported(wrapper)).toEqual([21])
    await wrapper.setProps({ disabled: true })
    touch(1)
    await wrapper.trigger('click', at(210))
    expect(reported(wrapper)).toEqual([21])
    await wrapper.setProps({ value: 26 })
    expect(reported(wrapper)).toEqual([21, 26])
  })

  it('leaves no listener and no frame behind when removed mid-gesture', async () => {
    const removed = vi.spyOn(window, 'removeEventListener')
    const cancelled = vi.spyOn(window, 'cancelAnimationFrame')
    // The fixed handle 7, whose callback is never run, keeps the animation pending until unmount
    // and lets the cancel call be recognised.
    vi.spyOn(window, 'requestAnimationFrame').mockReturnValue(7)
    const wrapper = mountRing()
    await press(wrapper)
    await wrapper.trigger('click', at(210))
    wrapper.unmount()
    expect(removed.mock.calls.map(([type]) => type)).toEqual(expect.arrayContaining(['mousemove', 'mouseup']))
    expect(cancelled).toHaveBeenCalledWith(7)
  })

  it('steps by the key step with the arrow keys and settles once on their release', async () => {
    const wrapper = mountRing({ keyStep: 1 })
    await wrapper.trigger('keydown', { key: 'ArrowUp' })
    await wrapper.trigger('keydown', { key: 'ArrowUp' })
    expect(wrapper.attributes('aria-valuenow')).toBe('23')
    await wrapper.trigger('keyup', { key: 'ArrowUp' })
    // Two presses of 1 lead from 21 to 23, and settle waits for the release, so 22 is not settled
    // on.
    expect(wrapper.emitted('settle')).toEqual([[23]])
    expect(wrapper.attributes()).toMatchObject({ role: 'slider', 'aria-valuemin': '18', 'aria-valuemax': '30' })
  })
})
