// Makes the news reader's sample video (60 s, 320x188, 10 frames a second, no
// sound) into the stand-in's remote folder: a blue field, a white square crossing
// it and a bar that fills over the minute. The clip is a plain (not fragmented)
// MP4 with its index at the front, so a player knows the length and can seek
// before the whole file has arrived. Needs ffmpeg with libx264 (Debian: apt-get
// install ffmpeg); run it by hand, the output is committed.
import { spawnSync } from 'node:child_process'
import { mkdirSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'server/remote/video/2.mp4')
const SECONDS = 60
const W = 320
const H = 188
const FPS = 10

// white at half strength over the blue, for the bar's unfilled track
const TRACK = '0xaabbfd'

const graph = [
  `color=c=0x5677fc:s=${W}x${H}:r=${FPS}:d=${SECONDS}[bg]`,
  `color=c=white:s=30x30:r=${FPS}[sq]`,
  `color=c=${TRACK}:s=${W}x8:r=${FPS}[track]`,
  `color=c=white:s=${W}x8:r=${FPS}[fill]`,
  `[bg][sq]overlay=x='mod(t*40,W)':y=79:shortest=1[a]`,
  `[a][track]overlay=x=0:y=H-8:shortest=1[b]`,
  `[b][fill]overlay=x='-w+w*t/${SECONDS}':y=H-8:shortest=1,format=yuv420p[out]`,
].join(';')

const args = [
  '-hide_banner',
  '-loglevel',
  'error',
  '-y',
  '-filter_complex',
  graph,
  '-map',
  '[out]',
  '-c:v',
  'libx264',
  '-preset',
  'veryslow',
  '-crf',
  '30',
  // a key frame every two seconds keeps seeking quick
  '-g',
  String(FPS * 2),
  '-an',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-movflags',
  '+faststart',
  OUT,
]

mkdirSync(dirname(OUT), { recursive: true })
const run = spawnSync('ffmpeg', args, { stdio: 'inherit' })
if (run.error) throw new Error(`gen-video: cannot run ffmpeg (${run.error.message}); install it first`)
if (run.status !== 0) process.exit(run.status ?? 1)
console.log(`gen-video: wrote ${statSync(OUT).size} bytes to ${OUT}`)
