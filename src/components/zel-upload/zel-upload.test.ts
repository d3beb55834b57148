/*
 * Drives the upload grid through picking, uploading, failing, retrying, deleting and unmounting,
 * with the container's image and network calls replaced by mocks. The uploadFile mock leaves its
 * promise open and queues a handle in pending, so a test decides when and in which order uploads
 * end. pick() goes through the add tile as a user would, and tiles() condenses the grid into
 * picture, mask text and retry button. The handles are numbered by the order in which uploads
 * start, not by tile position, and a retry adds a new one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import zelUpload from './zel-upload.vue'

/**
 * vi.mock is moved above the imports, so its factory can use these functions only if they are
 * created in vi.hoisted.
 */
const c = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  uploadFile: vi.fn(),
  previewImage: vi.fn(),
  releaseImage: vi.fn(),
  showToast: vi.fn(),
}))

// The real module is spread first and the mocks last, so the mocks win for their names while other
// exports of the container keep working.
vi.mock('@/container', async (importOriginal) => ({ ...(await importOriginal<object>()), ...c }))

type Answer = { statusCode: number; data: string }
interface Pending {
  filePath: string
  url: string
  answer(a: Answer): Promise<void>
  fail(): Promise<void>
}

let pending: Pending[] = []

beforeEach(() => {
  pending = []
  // Also drops queued Once answers, so a pick left unused by one test cannot feed the next.
  // Implementations go too, which is why the two below are set again.
  for (const f of Object.values(c)) f.mockReset()
  c.previewImage.mockResolvedValue(undefined)
  c.uploadFile.mockImplementation(
    (o: { filePath: string; url: string }) =>
      new Promise<Answer>((resolve, reject) => {
        pending.push({
          filePath: o.filePath,
          url: o.url,
          // Settles the upload and then flushes, so that once the test has awaited this, the
          // component has handled the result and redrawn.
          answer: async (a) => {
            resolve(a)
            await flushPromises()
          },
          fail: async () => {
            reject(new Error('uploadFile:fail network'))
            await flushPromises()
          },
        })
      }),
  )
})

const ok = (url: string): Answer => ({ statusCode: 200, data: JSON.stringify({ code: 0, url }) })

async function pick(w: ReturnType<typeof mount>, paths: string[]) {
  // An empty tempFiles means no sizes are known; these pictures must pass the size check rather
  // than be refused.
  c.chooseImage.mockResolvedValueOnce({ tempFilePaths: paths, tempFiles: [] })
  await w.find('.zel-upload-add').trigger('click')
  await flushPromises()
}

/** per tile: picture, mask text (or '' without a mask), retry button shown */
const tiles = (w: ReturnType<typeof mount>) =>
  w
    .findAll('.zel-image-item')
    .map((t) => [
      t.find('.zel-item-img').attributes('src'),
      t.find('.zel-upload-mask').exists() ? t.find('.zel-tips').text() : '',
      t.find('.zel-mask-btn').exists(),
    ])

describe('zel-upload', () => {
  it('starts empty with the add tile', () => {
    const w = mount(zelUpload)
    expect(w.classes()).toEqual(['zel-container'])
    const box = w.find('.zel-upload-box')
    expect(box.element.children).toHaveLength(1)
    expect(box.find('.zel-upload-add .zel-upload-icon').classes()).toEqual(['zel-upload-icon', 'zel-icon-plus'])
  })

  it('shows picked pictures at once as uploading, and uploads each to the server address', async () => {
    const w = mount(zelUpload, { props: { serverUrl: '/up' } })
    await pick(w, ['blob:a', 'blob:b'])
    expect(c.chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
    // Nothing has answered the uploads yet, so this is the state between the pick and the first
    // result.
    expect(tiles(w)).toEqual([
      ['blob:a', '上传中...', false],
      ['blob:b', '上传中...', false],
    ])
    expect(w.findAll('.zel-upload-loading')).toHaveLength(2)
    expect(c.uploadFile.mock.calls.map((a) => a[0])).toEqual([
      expect.objectContaining({ url: '/up', filePath: 'blob:a', name: 'file' }),
      expect.objectContaining({ url: '/up', filePath: 'blob:b', name: 'file' }),
    ])
  })

  it('sends to the app’s upload setting when the page passes no address', async () => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a'])
    expect(pending[0].url).toBe('/api/upload')
  })

  // The 500 answer carries a url and must still fail, so the status counts before the body. The
  // last case parses well and has code 0, but without a url there is nothing to report.
  it.each([
    ['a network failure', (p: Pending) => p.fail()],
    ['an error status', (p: Pending) => p.answer({ statusCode: 500, data: '{"url":"/x"}' })],
    ['an answer that is no JSON', (p: Pending) => p.answer({ statusCode: 200, data: '<html>' })],
    ['an answer without an address', (p: Pending) => p.answer({ statusCode: 200, data: '{"code":0}' })],
  ])('marks a picture failed after %s, never uploaded', async (_label, end) => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a'])
    await end(pending[0])
    expect(tiles(w)).toEqual([['blob:a', '上传失败', true]])
    expect(w.find('.zel-upload-loading').exists()).toBe(false)
    expect(w.emitted('complete')).toBeUndefined()
  })

  it('reports the uploaded addresses in tile order with complete; a retry uploads the same picture again', async () => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a', 'blob:b', 'blob:c'])
    // Ends the uploads out of tile order, b, then a, then c, to show that the reported list
    // follows the tiles and not the time of arrival.
    await pending[1].answer(ok('/p/b'))
    await pending[0].fail()
    await pending[2].answer(ok('/p/c'))
    expect(tiles(w)).toEqual([
      ['blob:a', '上传失败', true],
      ['blob:b', '', false],
      ['blob:c', '', false],
    ])
    await w.find('.zel-mask-btn').trigger('click')
    expect(tiles(w)[0]).toEqual(['blob:a', '上传中...', false])
    // Handles 0 to 2 belong to the first uploads, so the retry is number 3.
    expect(pending[3].filePath).toBe('blob:a')
    await pending[3].answer(ok('/p/a'))
    // One event follows each success, even while others are running or have failed, and the
    // failure adds none. The retried '/p/a' comes last in time but first in the list.
    expect(w.emitted('complete')).toEqual([
      [{ imgArr: ['/p/b'] }],
      [{ imgArr: ['/p/b', '/p/c'] }],
      [{ imgArr: ['/p/a', '/p/b', '/p/c'] }],
    ])
    // The retry button lies on the tile, and its tap must not also count as a tap on the picture.
    expect(c.previewImage).not.toHaveBeenCalled()
  })

  it('deleting the first of three keeps each status with its picture, also for an upload still running', async () => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a', 'blob:b', 'blob:c'])
    await pending[0].answer(ok('/p/a'))
    await pending[1].fail()
    // At this moment a is uploaded, b has failed and c is still running. Deleting a moves c from
    // index 2 to 1, so a status or pending answer tied to the old index would hit the wrong tile
    // or none.
    await w.findAll('.zel-img-del')[0].trigger('click')
    expect(w.emitted('remove')).toEqual([[{ index: 0 }]])
    expect(c.releaseImage).toHaveBeenCalledWith('blob:a')
    expect(c.previewImage).not.toHaveBeenCalled()
    expect(tiles(w)).toEqual([
      ['blob:b', '上传失败', true],
      ['blob:c', '上传中...', false],
    ])
    // the late answer lands on its own picture, and the deleted address is no longer reported
    await pending[2].answer(ok('/p/c'))
    expect(tiles(w)).toEqual([
      ['blob:b', '上传失败', true],
      ['blob:c', '', false],
    ])
    expect(w.emitted('complete')!.at(-1)).toEqual([{ imgArr: ['/p/c'] }])
  })

  it('ignores the answer for a picture deleted while it uploaded', async () => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a'])
    await w.find('.zel-img-del').trigger('click')
    // The upload is not aborted by the deletion, so its answer still arrives; it must neither
    // bring the tile back nor report an address.
    await pending[0].answer(ok('/p/a'))
    expect(w.findAll('.zel-image-item')).toHaveLength(0)
    expect(w.emitted('complete')).toBeUndefined()
  })

  // The empty string is what Vue passes for an attribute written without a value, so it has to
  // count as true.
  it.each([true, 'true', ''])('forbidDel %j: no delete badge on any tile', async (forbidDel) => {
    const w = mount(zelUpload, { props: { forbidDel } })
    await pick(w, ['blob:a', 'blob:b'])
    // Leaves one tile failed and the other uploading, so both states are checked for the badge.
    await pending[0].fail()
    expect(w.findAll('.zel-img-del')).toHaveLength(0)
  })

  it('a tap on a picture previews the grid at that picture, and goes no further', async () => {
    const onOuter = vi.fn()
    const page = mount({ render: () => h('div', { onClick: onOuter }, [h(zelUpload)]) })
    const w = page.findComponent(zelUpload)
    await pick(w, ['blob:a', 'blob:b'])
    // The tap inside pick may have reached the outer div; from here on the count covers just the
    // picture and delete taps.
    onOuter.mockClear()
    await w.findAll('.zel-item-img')[1].trigger('click')
    expect(c.previewImage).toHaveBeenCalledWith({ urls: ['blob:a', 'blob:b'], current: 1 })
    await w.findAll('.zel-img-del')[0].trigger('click')
    expect(onOuter).not.toHaveBeenCalled()
  })

  it('a picture over the service limit is refused with a word before anything is sent; the rest go on', async () => {
    const w = mount(zelUpload)
    const MiB = 1024 * 1024
    // The limit is inclusive: 5 MiB is 5242880 bytes, so blob:c passes exactly at it and blob:big,
    // one byte more, is refused. Standing in the middle, it also shows that a refusal does not
    // stop the pictures after it.
    const files = [
      ['blob:a', 2 * MiB],
      ['blob:big', 5 * MiB + 1],
      ['blob:c', 5 * MiB],
    ] as const
    c.chooseImage.mockResolvedValueOnce({
      tempFilePaths: files.map((f) => f[0]),
      tempFiles: files.map(([path, size]) => ({ path, size, name: 'p.jpg', type: 'image/jpeg' })),
    })
    await w.find('.zel-upload-add').trigger('click')
    await flushPromises()
    expect(c.showToast).toHaveBeenCalledWith({ title: '图片不能超过5M' })
    expect(w.findAll('.zel-item-img').map((i) => i.attributes('src'))).toEqual(['blob:a', 'blob:c'])
    expect(pending.map((p) => p.filePath)).toEqual(['blob:a', 'blob:c'])
    // The refused picture is released at once because no tile will show it; the accepted ones are
    // still on display and must be kept.
    expect(c.releaseImage.mock.calls).toEqual([['blob:big']])
  })

  it('a cancelled pick changes nothing', async () => {
    const w = mount(zelUpload)
    c.chooseImage.mockRejectedValueOnce(new Error('chooseImage:fail cancel'))
    await w.find('.zel-upload-add').trigger('click')
    await flushPromises()
    expect(w.findAll('.zel-image-item')).toHaveLength(0)
    expect(c.uploadFile).not.toHaveBeenCalled()
  })

  it('holds at most nine pictures: asks only for the room left and then hides the add tile', async () => {
    const w = mount(zelUpload)
    await pick(
      w,
      ['1', '2', '3', '4', '5', '6', '7'].map((n) => `blob:${n}`),
    )
    // Seven are held, so 9 - 7 = 2 are asked for, yet the answer brings three. blob:10 must be
    // dropped, since the chooser's count is not relied on to keep the limit.
    c.chooseImage.mockResolvedValueOnce({ tempFilePaths: ['blob:8', 'blob:9', 'blob:10'], tempFiles: [] })
    await w.find('.zel-upload-add').trigger('click')
    await flushPromises()
    expect(c.chooseImage).toHaveBeenLastCalledWith(expect.objectContaining({ count: 2 }))
    expect(w.findAll('.zel-image-item')).toHaveLength(9)
    expect(w.find('.zel-upload-add').exists()).toBe(false)
    // Back to eight pictures, so there is room again and the add tile returns.
    await w.find('.zel-img-del').trigger('click')
    expect(w.find('.zel-upload-add').exists()).toBe(true)
  })

  it('gives back the pictures’ memory when it goes away', async () => {
    const w = mount(zelUpload)
    await pick(w, ['blob:a', 'blob:b'])
    w.unmount()
    // Both uploads are still running at unmount, so release does not wait for them to end.
    expect(c.releaseImage.mock.calls).toEqual([['blob:a'], ['blob:b']])
  })
})
