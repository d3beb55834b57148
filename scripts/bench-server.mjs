// Memory of the stand-in service under many uploads at once: starts the
// service in a process of its own, sends UPLOADS parallel multipart uploads of
// a ~4.9 MB picture and reports the service's resident memory (peak and after)
// and how the uploads were answered.
//   node scripts/bench-server.mjs [service folder]   (default: this repo's server/)
//   env: UPLOADS (400), SIZE (bytes of the picture, 4_900_000), CHUNKED=1 (no Content-Length)
import { fork } from 'node:child_process'
import { createServer, request, Agent } from 'node:http'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'

const here = fileURLToPath(import.meta.url)

if (process.argv[2] === '--serve') {
  // the child: the service alone on a loopback port, reporting its memory on request
  const dir = resolve(process.argv[3])
  const { runnerImport } = await import('vite')
  const { module } = await runnerImport(resolve(dir, 'index.ts'), {
    configFile: false,
    root: resolve(dir, '..'),
    logLevel: 'silent',
  })
  const handle = module.standInService()
  const server = createServer((req, res) => void handle(req, res, () => res.writeHead(404).end()))
  server.listen(0, '127.0.0.1', () => process.send({ port: server.address().port }))
  process.on('message', (m) => {
    if (m === 'memory') {
      globalThis.gc?.()
      process.send({ peak: process.resourceUsage().maxRSS * 1024, rss: process.memoryUsage().rss })
    }
  })
} else {
  const dir = resolve(process.argv[2] ?? fileURLToPath(new URL('../server/', import.meta.url)))
  const uploads = Number(process.env.UPLOADS ?? 400)
  const size = Number(process.env.SIZE ?? 4_900_000)
  const chunked = process.env.CHUNKED === '1'

  const child = fork(here, ['--serve', dir], {
    execArgv: ['--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  })
  const next = () => new Promise((ok) => child.once('message', ok))
  const { port } = await next()
  const memory = async () => {
    child.send('memory')
    return next()
  }

  const boundary = 'benchboundary7MA4YWxkTrZu0gW'
  const picture = Buffer.alloc(size, 0x5a)
  picture.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="pic.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    picture,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  const agent = new Agent({ maxSockets: Infinity })

  /** one upload; its status, or the error that ended it */
  const upload = () =>
    new Promise((done) => {
      const headers = { 'content-type': `multipart/form-data; boundary=${boundary}` }
      if (!chunked) headers['content-length'] = String(body.length)
      const req = request({ host: '127.0.0.1', port, path: '/api/upload', method: 'POST', agent, headers }, (res) => {
        res.resume()
        res.on('end', () => done(String(res.statusCode)))
        res.on('error', (e) => done(e.code ?? 'error'))
      })
      req.on('error', (e) => done(e.code ?? 'error'))
      // in pieces, as a network delivers it
      let at = 0
      const write = () => {
        while (at < body.length) {
          const piece = body.subarray(at, at + 256 * 1024)
          at += piece.length
          if (!req.write(piece)) return void req.once('drain', write)
        }
        req.end()
      }
      write()
    })

  const idle = await memory()
  const t0 = performance.now()
  const answers = await Promise.all(Array.from({ length: uploads }, upload))
  const seconds = (performance.now() - t0) / 1000
  await new Promise((ok) => setTimeout(ok, 1000))
  const after = await memory()
  child.kill()
  agent.destroy()

  const mb = (n) => `${(n / 1024 / 1024).toFixed(0)} MB`
  const counts = {}
  for (const a of answers) counts[a] = (counts[a] ?? 0) + 1
  console.log(`service: ${dir}`)
  console.log(
    `${uploads} parallel uploads of ${(body.length / 1e6).toFixed(2)} MB${chunked ? ' (chunked)' : ''} in ${seconds.toFixed(1)} s`,
  )
  console.log(
    `answers: ${Object.entries(counts)
      .map(([k, v]) => `${k} x${v}`)
      .join(', ')}`,
  )
  console.log(`resident memory: idle ${mb(idle.rss)}, peak ${mb(after.peak)}, after ${mb(after.rss)}`)
}
