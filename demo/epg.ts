// The programme guide of the demo hotel's channels, made relative to the current time so
// that something is always on.
import type { EpgChannel, EpgProgramme, TvGuide } from '../src/store/content-types'

const SHOWS: Record<string, string[]> = {
  Hotel: ['Welcome to the Grand Velmora', 'Spa moments', 'Chef’s table', 'Lake Orsa by boat'],
  News: ['World news', 'Business today', 'Weather', 'The briefing', 'Headlines'],
  Sport: ['Match of the day', 'Golf highlights', 'Cycling live', 'Tennis: the final'],
  Documentary: ['Wild shores', 'Planet oceans', 'Mountain kingdoms', 'How it is made'],
  Kids: ['Cartoon morning', 'Little explorers', 'Story time'],
  Music: ['Top 20', 'Live session', 'Unplugged', 'Opera night'],
  Culture: ['Museum walks', 'Cinema club', 'Around Europe'],
  Movies: ['Roman Holiday', 'Casablanca', 'The Philadelphia Story', 'Some Like It Hot'],
}

const pad = (n: number) => String(n).padStart(2, '0')
const dateText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

/** From two hours ago until a day ahead, programmes of 30 to 90 minutes. */
function programmes(seed: number, genre: string, now: number): EpgProgramme[] {
  const titles = SHOWS[genre] ?? SHOWS.Culture
  const start = new Date(now - 2 * 3600_000)
  start.setMinutes(start.getMinutes() < 30 ? 0 : 30, 0, 0)
  const list: EpgProgramme[] = []
  let at = start.getTime()
  for (let i = 0; at < now + 26 * 3600_000; i++) {
    const minutes = 30 * (1 + ((seed + i) % 3))
    const stop = at + minutes * 60_000
    list.push({ start: dateText(new Date(at)), title: titles[(seed + i) % titles.length], startTimestamp: at / 1000, stopTimestamp: stop / 1000 })
    at = stop
  }
  return list
}

/** Guide entries for every channel of the list that names a guide id. */
export function guideFor(channels: { name?: string; epg?: string; category?: string }[], now = Date.now()): TvGuide {
  const guide: TvGuide = {}
  channels.forEach((channel, index) => {
    if (!channel.epg) return
    const genre = (channel.category ?? '').split(',')[0].trim()
    const entry: EpgChannel = { name: channel.name ?? channel.epg, epg: programmes(index, genre, now) }
    guide[channel.epg] = entry
  })
  return guide
}
