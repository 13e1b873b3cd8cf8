// Wake-up tones the demo's static server makes itself: a short chime as a WAV file, so the
// demo carries no sound files. /tones/<name>.wav, where the name chooses the pitch.
const RATE = 22_050
const SECONDS = 1.6

const PITCHES: Record<string, number[]> = {
  chime: [659.25, 783.99, 1046.5],
  bell: [523.25, 659.25, 783.99],
}

export function toneNames(): string[] {
  return Object.keys(PITCHES)
}

/** 16-bit mono PCM: the notes one after another, each fading out. */
export function toneWav(name: string): Buffer | null {
  const notes = PITCHES[name]
  if (!notes) return null
  const samples = Math.floor(RATE * SECONDS)
  const data = Buffer.alloc(samples * 2)
  const noteLength = samples / notes.length
  for (let i = 0; i < samples; i++) {
    const note = Math.min(notes.length - 1, Math.floor(i / noteLength))
    const t = (i - note * noteLength) / RATE
    const value = Math.sin(2 * Math.PI * notes[note] * t) * Math.exp(-3 * t) * 0.6
    data.writeInt16LE(Math.round(value * 32767), i * 2)
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVEfmt ', 8)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}
