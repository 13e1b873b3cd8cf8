// The media type of a stream address, by the first rule that matches anywhere in it.
const RULES: [RegExp, string][] = [
  [/\.(mp3|m4a)/i, 'audio/mpeg'],
  [/\.ogg/, 'audio/ogg'],
  [/\.mpd/, 'application/dash+xml'],
  [/^rtmp:\/\//, 'rtmp/mp4'],
  [/\.m3u8/, 'application/x-mpegurl'],
  [/\.(mp4|m4p|m4v|mov)/i, 'video/mp4'],
  [/\.f4m/, 'application/adobe-f4m'],
  [/\.flv/, 'video/flv'],
  [/\.webm/, 'video/webm'],
  [/dailymotion\.com/, 'video/dailymotion'],
  [/vimeo\.com/, 'video/vimeo'],
]

export function getType(address: string): string {
  return RULES.find(([rule]) => rule.test(address))?.[1] ?? 'video/mp4'
}
