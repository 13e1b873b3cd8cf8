/*
 * Pins the media type for each kind of address, including those where several rules match and
 * their order decides.
 */
import { describe, expect, it } from 'vitest'
import { getType } from './media-type'

describe('getType', () => {
  // The .mp3 rule precedes the rtmp one, and .mpd precedes .m3u8, which settles the mixed
  // addresses. The .m3u8 rule is case-sensitive, so MASTER.M3U8 matches nothing and gets the
  // video/mp4 default.
  it.each([
    ['https://radio.test/live.MP3', 'audio/mpeg'],
    ['https://radio.test/a.m4a?x=1', 'audio/mpeg'],
    ['https://radio.test/a.ogg', 'audio/ogg'],
    ['https://cdn.test/manifest.mpd', 'application/dash+xml'],
    ['https://cdn.test/manifest.mpd?alt=.m3u8', 'application/dash+xml'],
    ['rtmp://cdn.test/live', 'rtmp/mp4'],
    ['rtmp://cdn.test/live.mp3', 'audio/mpeg'],
    ['https://cdn.test/master.m3u8', 'application/x-mpegurl'],
    ['https://cdn.test/MASTER.M3U8', 'video/mp4'],
    ['https://cdn.test/clip.MOV', 'video/mp4'],
    ['https://cdn.test/clip.f4m', 'application/adobe-f4m'],
    ['https://cdn.test/clip.flv', 'video/flv'],
    ['https://cdn.test/clip.webm', 'video/webm'],
    ['https://www.dailymotion.com/video/x1', 'video/dailymotion'],
    ['https://vimeo.com/1234', 'video/vimeo'],
    ['https://cdn.test/stream', 'video/mp4'],
    ['', 'video/mp4'],
  ])('%s is %s', (address, type) => expect(getType(address)).toBe(type))
})
