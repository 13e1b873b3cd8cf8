// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { BACKLOG_MAX, DEVICES_MAX, FORGET_MS, QueueHub, type QueueEntry, type WaitingPoll } from './queue'
import { startDemoHotel, type DemoHotel } from './server'

/** A hub on a clock the test moves. */
function hubAt() {
  const clock = { now: 0 }
  // The hub reads clock.now afresh at each call, so assigning to it moves the hub's time without
  // real waiting.
  return { hub: new QueueHub(() => clock.now), clock }
}

/** A poll that notes what it was answered with. */
function pollOf(): WaitingPoll & { got: QueueEntry[][] } {
  const got: QueueEntry[][] = []
  // Each delivery adds one list, so [[message(1)]] means one answer holding one message.
  return { got, deliver: (entries) => got.push(entries) }
}

const message = (n: number) => ({ n })

describe('the demo queue hub', () => {
  it('gives a message to every device of its channel: to the polls waiting at once, to the others on their next poll', () => {
    const { hub } = hubAt()
    const [phone, tablet] = [pollOf(), pollOf()]
    // Null means that nothing was due and the poll now waits.
    expect(hub.poll('T', 'phone', phone)).toBeNull()
    expect(hub.poll('T', 'tablet', tablet)).toBeNull()
    expect(hub.publish('T', message(1))).toBe(2)
    // the phone polls again at once, the tablet not yet
    expect(hub.poll('T', 'phone', pollOf())).toBeNull()
    // Publishing message 1 used up both waiting polls. Only the phone has polled since, so message
    // 2 reaches one poll and goes to the tablet's backlog; message 3 finds no poll waiting and
    // goes to both backlogs.
    expect(hub.publish('T', message(2))).toBe(1)
    expect(hub.publish('T', message(3))).toBe(0)
    expect([phone.got, tablet.got]).toEqual([[[message(1)]], [[message(1)]]])
    expect(hub.poll('T', 'tablet', pollOf())).toEqual([message(2), message(3)])
    expect(hub.poll('T', 'phone', pollOf())).toEqual([message(3)])
    // each once: nothing is left for either
    expect(hub.poll('T', 'tablet', pollOf())).toBeNull()
    expect(hub.poll('T', 'phone', pollOf())).toBeNull()
  })

  it('keeps what is published on a channel nobody polls for its next poll, and only that', () => {
    const { hub } = hubAt()
    hub.publish('R', message(1))
    hub.publish('other', message(9))
    // The first device admitted takes all the unclaimed messages with it, which is why the second
    // finds none.
    expect(hub.poll('R', 'first', pollOf())).toEqual([message(1)])
    expect(hub.poll('R', 'second', pollOf())).toBeNull()
  })

  it('keeps a device the newest messages only', () => {
    const { hub } = hubAt()
    expect(hub.poll('T', 'away', pollOf())).toBeNull()
    // This message answers the waiting poll, so that the ones after it pile up in the backlog.
    // With a limit of 20, messages 1 to 25 are published and 6 to 25 remain.
    hub.publish('T', message(0))
    for (let n = 1; n <= BACKLOG_MAX + 5; n++) hub.publish('T', message(n))
    const got = hub.poll('T', 'away', pollOf())!
    expect(got).toHaveLength(BACKLOG_MAX)
    expect(got.at(-1)).toEqual(message(BACKLOG_MAX + 5))
  })

  it('forgets a device that has not polled for a while, and what it had to get', () => {
    const { hub, clock } = hubAt()
    hub.poll('T', 'gone', pollOf())
    hub.poll('T', 'staying', pollOf())
    // Answering both polls matters here: a device with a waiting poll is not forgotten, however
    // old its last visit.
    hub.publish('T', message(1))
    clock.now = FORGET_MS / 2
    expect(hub.poll('T', 'staying', pollOf())).toBeNull()
    // At 60001 ms the cutoff is 1: the device last seen at 0 falls before it, the one seen at
    // 30000 does not.
    clock.now = FORGET_MS + 1
    hub.publish('T', message(2))
    // the staying one polled within the while and gets the message; the other is a stranger now
    expect(hub.poll('T', 'staying', pollOf())).toBeNull()
    expect(hub.poll('T', 'gone', pollOf())).toBeNull()
  })

  it('keeps a device while its poll waits, however long', () => {
    const { hub, clock } = hubAt()
    const waiting = pollOf()
    hub.poll('T', 'patient', waiting)
    // The device was last seen at 0, far before the cutoff, and only its waiting poll keeps it.
    // Were it dropped, the message would go to the unclaimed list and the poll would get nothing.
    clock.now = FORGET_MS * 3
    hub.publish('T', message(1))
    expect(waiting.got).toEqual([[message(1)]])
  })

  it('makes room for a new device by forgetting the one seen longest ago', () => {
    const { hub, clock } = hubAt()
    for (let n = 0; n < DEVICES_MAX; n++) {
      clock.now = n
      hub.poll('T', `device${n}`, pollOf())
      // Each publish answers the poll just made, leaving the device idle with its seen time at n.
      // Only idle devices can be forgotten to make room, so the newcomer pushes out device0.
      hub.publish('T', message(n))
    }
    hub.poll('T', 'newcomer', pollOf())
    hub.publish('T', message(99))
    // device1 has to poll before device0. Readmitting device0 to the full channel forgets the idle
    // device seen longest ago, which would be device1 had its own poll not just renewed its time.
    expect(hub.poll('T', 'device1', pollOf())).toEqual(expect.arrayContaining([message(99)]))
    expect(hub.poll('T', 'device0', pollOf())).toBeNull()
  })

  it('answers a withdrawn poll no more', () => {
    const { hub } = hubAt()
    const idle = pollOf()
    hub.poll('T', 'tablet', idle)
    expect(hub.withdraw('T', 'tablet', idle)).toBe(true)
    // The second call finds the poll gone from the waiting set; queueService relies on this false
    // to avoid ending an answered poll with 304.
    expect(hub.withdraw('T', 'tablet', idle)).toBe(false)
    hub.publish('T', message(1))
    expect(idle.got).toEqual([])
    // Withdrawing removes the poll but not the device, so the message was kept in its backlog.
    expect(hub.poll('T', 'tablet', pollOf())).toEqual([message(1)])
  })
})

describe('the demo queue over HTTP, on both ports of the hotel', () => {
  let hotel: DemoHotel
  afterEach(() => Promise.all([hotel.phone.close(), hotel.tablet.close()]))

  const CHANNEL = 'hotel101room101T'

  /** A browser's cookie jar for the queue, as far as the test needs one. */
  function device(url: string) {
    let cookie = ''
    return async (): Promise<Response> => {
      const res = await fetch(`${url}/queue/subv2/${CHANNEL}?tag=0&time=0`, { headers: cookie ? { cookie } : {} })
      // Only the name=value pair is kept and sent back; the jar does not apply Path or the other
      // attributes.
      const set = res.headers.get('set-cookie')
      if (set) cookie = set.split(';')[0]
      return res
    }
  }

  const publish = (url: string, record: object) => fetch(`${url}/__demo/queue/${CHANNEL}`, { method: 'POST', body: JSON.stringify(record) })
  const cmds = async (answer: Promise<Response>) => ((await (await answer).json()) as { cmd: string }[]).map((entry) => entry.cmd)

  it('tells the phone and the tablet apart by a cookie of their first poll, scoped to the channel and port', async () => {
    hotel = await startDemoHotel({ distDir: '/nonexistent' })
    const [phone, tablet] = [device(hotel.phone.url), device(hotel.tablet.url)]
    // These are not awaited, since the queue holds both polls open until something is published.
    const firstPolls = [phone(), tablet()]
    // Publishing before both polls have arrived could reach fewer than two, so the test first
    // waits for one logged request on each port.
    await expect.poll(() => [hotel.phone, hotel.tablet].map((port) => port.state.log.length)).toEqual([1, 1])
    expect(await (await publish(hotel.phone.url, { cmd: 'first' })).json()).toEqual({ reached: 2 })
    const answers = await Promise.all(firstPolls)
    const cookies = answers.map((res) => res.headers.get('set-cookie'))
    expect(cookies).toEqual([
      expect.stringMatching(new RegExp(`^queue-device-${new URL(hotel.phone.url).port}=[0-9a-f]{16}; Path=/queue/subv2/${CHANNEL};`)),
      expect.stringMatching(new RegExp(`^queue-device-${new URL(hotel.tablet.url).port}=[0-9a-f]{16}; Path=/queue/subv2/${CHANNEL};`)),
    ])
    expect(await Promise.all(answers.map((res) => cmds(Promise.resolve(res))))).toEqual([['first'], ['first']])

    // neither polls at the moment of the next two: each gets both on its next poll
    await publish(hotel.tablet.url, { cmd: 'second' })
    await publish(hotel.phone.url, { cmd: 'third' })
    // The cookie from the first poll leads each device back to its own backlog; without it the
    // poll would count as a new device and find nothing due.
    expect(await cmds(tablet())).toEqual(['second', 'third'])
    expect(await cmds(phone())).toEqual(['second', 'third'])
  })
})
