/*
 * Exercises the claim form in its three modes (new, edit and read-only), through the pickers, the
 * picture and video uploads and the submit. `openForm` answers the form's endpoints from a table
 * that a test can override, while uploads are answered apart through `t.uploads`. Much of the
 * behaviour hangs on time, such as the delayed video load, the transcoding polls and the end of an
 * expired session, so the tests move the clock themselves and call `settle` to let answers through
 * before they look at the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerJson, fail, type MountedPage } from '@shell/test'
import type { UploadRequest } from '@shell'
import { fieldsOf, ok, sentTo, settle, type Answer } from '@/testing/answers'
import { pageTests } from '@/testing/pageTests'

const ROUTE = 'pages/dingTalkAfter/afterSaleApply/afterSaleApply'
const CLASSES = '/getAfterSaleGoodsClass'
const DETAIL = '/getDingAfterSaleDetals'
const VIDEO = '/getDingOAVideo'
const CREATE = '/creatAfterSaleOA'

/**
 * The video flag comes as a number in one class and as a text in the other; the form has to read
 * both.
 */
const GOODS_CLASSES = [
  { name: '制动系统', is_video: 0, child: ['刹车片', '刹车盘'] },
  { name: '发动机系统', is_video: '1', child: ['水泵'] },
]
/**
 * The classes are a JSON text inside the answer, so the form has to parse them separately.
 */
const classesOf = (classes: unknown[]) =>
  ok({ chain_name: '演示站', member_mobile: '13800138000', goods_class: JSON.stringify(classes) })
const classAnswer = classesOf(GOODS_CLASSES)
/**
 * `url_name` is the part of a saved picture that goes back to the server on submit.
 */
const savedImage = (n: number) => ({
  url: `/files/${n}.jpg`,
  url_name: `img/${n}.jpg`,
  extname: '',
  name: `${n}.jpg`,
})
/**
 * Class and sub-class both exist in `GOODS_CLASSES`, and the class needs a video, which `video_id`
 * supplies. Tests that submit this claim unchanged depend on that.
 */
const SAVED_CLAIM = {
  id: 77,
  chain_name: '旧站-139',
  phone: '13900000000',
  goods_name: '水泵 W1',
  goods_class: '发动机系统',
  goods_sub_class: '水泵',
  goods_num: '1',
  maintenance_factory: '顺达',
  maintenance_factory_phone: '0571',
  vin: 'LFV2A21K8N4000001',
  used_mileage: '10',
  total_mileage: '200',
  insatll_date: '2026-01-02',
  images: [savedImage(1), savedImage(2), savedImage(3)],
  install_reason: '磨损',
  install_problem: '异响',
  video_id: '9001',
  states: 2,
}

const { shell: t, open } = pageTests({ route: ROUTE })

const openForm = (query: Record<string, string> = {}, answers: Record<string, Answer> = {}) =>
  open({
    answers: {
      [CLASSES]: classAnswer,
      [DETAIL]: ok(SAVED_CLAIM),
      [VIDEO]: ok({ job_state: 'TranscodeSuccess', video_url: '/files/v.mp4?auth_key=1' }),
      [CREATE]: ok(),
      ...answers,
    },
    query,
    attach: true,
  })

const input = (p: MountedPage, name: string) =>
  p.wrapper.get(`[name="${name}"]`).element as HTMLInputElement
const lastToast = () => t.toast.shown.at(-1)?.title

/** Picks a class (or sub-class) on its wheel by position and taps "完成". */
async function pickOnWheel(p: MountedPage, row: string, index: number) {
  // A tap on the form row opens the wheel; the popup is looked up after that has settled.
  await p.wrapper.get(row).trigger('click')
  await settle()
  // Closed popups may remain in the document with `display: none`, so they are filtered out and
  // the last visible one is taken as the one just opened.
  const popups = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].filter(
    (el) => el.style.display !== 'none',
  )
  const picker = popups.at(-1)!
  const options = picker.querySelectorAll<HTMLElement>('.van-picker-column__item')
  // With an empty wheel there is no option to click; "完成" is still tapped, which is how the tests
  // for empty lists use this helper.
  options[index]?.click()
  await settle()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

/** Picks files in the image grid as vant's uploader hands them over. */
async function pickImages(p: MountedPage, count: number) {
  // The model is updated first, with the new items after the existing ones, and `afterRead` then
  // gets the same item objects. It gets an array here even for a single picture.
  const uploader = p.wrapper.findComponent({ name: 'van-uploader' })
  const items = Array.from({ length: count }, (_, i) => ({
    file: new File([`pic${i}`], `pic${i}.jpg`, { type: 'image/jpeg' }),
    content: 'data:image/jpeg;base64,AA==',
  }))
  const list = (uploader.props('modelValue') as unknown[]) ?? []
  uploader.vm.$emit('update:modelValue', [...list, ...items])
  await settle()
  ;(uploader.props('afterRead') as (items: unknown) => void)(items)
  await settle()
}

/**
 * The number ends up in `oss_file_name`, which the form keeps as `url_name`, so a test can tell
 * from "n0", "n1" which upload an entry came from.
 */
const imageAnswer = (n: number) =>
  answerJson(
    JSON.stringify({
      code: 200,
      msg: 'ok',
      data: { url: `/f/${n}.jpg`, oss_file_name: `n${n}`, file_name: `${n}.jpg` },
    }),
  )
const gridCount = (p: MountedPage) =>
  (p.wrapper.findComponent({ name: 'van-uploader' }).props('modelValue') as unknown[]).length

describe('loading the form', () => {
  it('a new claim takes the applicant and phone from the goods-class answer', async () => {
    const p = await openForm()
    // The applicant is prefilled as the chain name and the mobile number, joined by a hyphen.
    expect(input(p, 'chain_name').value).toBe('演示站-13800138000')
    expect(input(p, 'phone').value).toBe('13800138000')
    expect(sentTo(DETAIL)).toHaveLength(0)
  })

  it('edit mode loads the claim after the classes, its saved video half a second later', async () => {
    const p = await openForm({ after_sale_id: '77', isEdit: '1' })
    // The goods-class answer would prefill "演示站-13800138000"; the claim's own applicant has to
    // win, so it must be applied after that answer.
    expect(input(p, 'chain_name').value).toBe('旧站-139')
    expect(gridCount(p)).toBe(3)
    // The claim is already on the page here, but its video is not asked for until the 500 ms have
    // passed.
    expect(sentTo(VIDEO)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const video = sentTo(VIDEO)
    expect(video).toHaveLength(1)
    // The request for a saved video goes out without `key`, unlike the polls that follow an
    // upload.
    expect(fieldsOf(video[0])).not.toHaveProperty('key')
    // For a saved video the query is cut off: "/files/v.mp4?auth_key=1" is played as
    // "/files/v.mp4".
    expect(p.wrapper.get('video').attributes('src')).toBe('/files/v.mp4')
    expect(p.wrapper.find('.claim-form__submit').exists()).toBe(true)
  })

  it('a loaded class that is no longer offered empties both class fields', async () => {
    // The sub-class "水泵" is still offered under another class, yet it must be emptied together
    // with the class it was saved with.
    const p = await openForm(
      { after_sale_id: '77', isEdit: '1' },
      { [DETAIL]: ok({ ...SAVED_CLAIM, goods_class: '旧大类' }) },
    )
    expect(p.wrapper.get('.claim-form__class').text()).toContain('请选择')
    expect(p.wrapper.get('.claim-form__sub-class').text()).toContain('请选择')
    await p.wrapper.get('.claim-form__submit').trigger('click')
    expect(lastToast()).toBe('请选择产品大类')
  })

  it('read-only mode loads the claim only and offers nothing to change', async () => {
    const p = await openForm({ after_sale_id: '77', isEdit: '0' })
    // Nothing can be picked in this mode, so the list of classes is not requested.
    expect(sentTo(CLASSES)).toHaveLength(0)
    expect(input(p, 'phone').disabled).toBe(true)
    expect(p.wrapper.find('.claim-form__submit').exists()).toBe(false)
    expect(p.wrapper.find('.claim-form__scan').exists()).toBe(false)
    await p.wrapper.get('.claim-form__class').trigger('click')
    expect(document.body.querySelector('.van-picker')).toBeNull()
    // The saved video gets time to load first, so the missing close button is checked after the
    // load and not before it.
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(p.wrapper.find('.claim-form__video-close').exists()).toBe(false)
    expect(p.wrapper.find('.claim-form__video-add').exists()).toBe(false)
  })
})

describe('pickers and typing', () => {
  it('a class needing a video shows the video section; its sub-class is picked afresh', async () => {
    const p = await openForm()
    await p.wrapper.get('.claim-form__sub-class').trigger('click')
    // Without a class there are no sub-classes to offer, so the tap gives a message instead of a
    // wheel.
    expect(lastToast()).toBe('请先选择产品大类')
    await pickOnWheel(p, '.claim-form__class', 1)
    expect(p.wrapper.get('.claim-form__class').text()).toContain('发动机系统')
    expect(p.wrapper.find('.claim-form__video-add').exists()).toBe(true)
    await pickOnWheel(p, '.claim-form__sub-class', 0)
    expect(p.wrapper.get('.claim-form__sub-class').text()).toContain('水泵')
    // Position 0 is "制动系统", which needs no video. Changing the class empties the sub-class, since
    // it belonged to the old one, and takes the video section away.
    await pickOnWheel(p, '.claim-form__class', 0)
    expect(p.wrapper.get('.claim-form__sub-class').text()).toContain('请选择')
    expect(p.wrapper.find('.claim-form__video-add').exists()).toBe(false)
  })

  it('"完成" with no classes loaded changes nothing', async () => {
    // "oops" is no JSON, so the form ends up with an empty class list. Confirming the empty wheel
    // must neither set a class nor throw.
    const p = await openForm(
      {},
      { [CLASSES]: ok({ chain_name: 'a', member_mobile: 'b', goods_class: 'oops' }) },
    )
    await pickOnWheel(p, '.claim-form__class', 0)
    expect(p.wrapper.get('.claim-form__class').text()).toContain('请选择')
    expect(t.hookErrors).toEqual([])
  })

  it('a class without sub-classes offers an empty wheel, and the submit stops at the sub-class', async () => {
    const withEmpty = [...GOODS_CLASSES, { name: '滤清器', is_video: 0, child: [] }]
    const p = await openForm(
      { after_sale_id: '77', isEdit: '1' },
      { [CLASSES]: classesOf(withEmpty) },
    )
    // Position 2 is the added class. Choosing it drops the saved sub-class "水泵", and the empty
    // wheel that follows cannot supply a new one.
    await pickOnWheel(p, '.claim-form__class', 2)
    await pickOnWheel(p, '.claim-form__sub-class', 0)
    expect(p.wrapper.get('.claim-form__sub-class').text()).toContain('请选择')
    await p.wrapper.get('.claim-form__submit').trigger('click')
    await settle()
    // This is the message for a missing sub-class; the form stops there and no create request
    // leaves.
    expect(lastToast()).toBe('请选择产品品牌')
    expect(sentTo(CREATE)).toEqual([])
  })

  it('the phone keeps digits and the VIN its own characters; a scan replaces the VIN', async () => {
    const p = await openForm()
    await p.wrapper.get('[name="phone"]').setValue('138-0013 8000')
    // The hyphen and the blank are removed from "138-0013 8000", leaving the 11 digits.
    expect(input(p, 'phone').value).toBe('13800138000')
    await p.wrapper.get('[name="vin"]').setValue('lfv 2a#21')
    // The blank and "#" go, while the letters keep the case in which they were typed.
    expect(input(p, 'vin').value).toBe('lfv2a21')
    await p.wrapper.get('.claim-form__scan').trigger('click')
    // The scanner answers with a JSON text, and its `vin` overwrites what was typed before.
    t.native.deliverScan(JSON.stringify({ vin: 'LFV2A21K8N4000001' }))
    await settle()
    expect(input(p, 'vin').value).toBe('LFV2A21K8N4000001')
  })
})

describe('picture batches', () => {
  it('compresses at quality 40, scaling wide pictures and those of unknown size to 1024 px', async () => {
    // One picture below the 1024 px limit, one above it and one whose size cannot be read; the
    // last is scaled like a wide one.
    const widths = [800, 2000, new Error('unreadable')]
    let asked = 0
    t.media.imageInfo = () => {
      // The widths are handed out in the order in which the form asks, so the expected list of
      // compressions follows the same order.
      const w = widths[asked++]
      return w instanceof Error ? w : { width: w, height: 600 }
    }
    t.uploads.onRequest((_req, i) => imageAnswer(i))
    const p = await openForm()
    await pickImages(p, 3)
    expect(t.media.compressions.map((c) => [c.quality, c.width])).toEqual([
      [40, 'auto'],
      [40, '1024px'],
      [40, '1024px'],
    ])
    const sent = t.uploads.all as UploadRequest[]
    // What is uploaded is the compressed result, in picking order, and not the source file.
    expect(sent.map((r) => r.filePath)).toEqual(
      t.media.compressions.map((c) => `${c.src}#compressed`),
    )
    expect(sent[0]).toMatchObject({ name: 'file', header: { token: 'tk-demo' }, timeout: 60000 })
    expect(sent[0].formData).toHaveProperty('key')
    // Six releases for three pictures make two per picture, which fits its source and its
    // compressed path.
    expect(t.media.released).toHaveLength(6)
    expect(gridCount(p)).toBe(3)
    expect(lastToast()).toBe('上传成功')
  })

  it('uploads the picked file when compression fails', async () => {
    // With compression failing, the picture is not lost: the picked file's own path is uploaded.
    t.media.compress = () => new Error('no canvas')
    t.uploads.onRequest((_req, i) => imageAnswer(i))
    const p = await openForm()
    await pickImages(p, 1)
    expect(t.uploads.all[0].filePath).toBe([...t.media.files.keys()][0])
  })

  it('a batch whose fourth upload fails adds none of its pictures and keeps earlier ones', async () => {
    // Uploads are counted from 0 across the test. The first pick is upload 0 and the batch of five
    // starts at 1, so index 4 is the fourth picture of the second batch.
    t.uploads.onRequest((_req, i) =>
      i === 4 ? answerJson(JSON.stringify({ code: 400, msg: '图片格式错误' })) : imageAnswer(i),
    )
    const p = await openForm()
    await pickImages(p, 1)
    await pickImages(p, 5)
    // One upload from the first pick and four from the second: the fifth picture is not sent after
    // the failure. The three that had succeeded before it are dropped from the grid as well.
    expect(t.uploads.all).toHaveLength(5)
    expect(gridCount(p)).toBe(1)
    expect(lastToast()).toBe('图片格式错误')
  })

  // None of these answers carries an error text that could be shown, so the form falls back to its
  // own message.
  it.each([
    ['no answer', () => fail()],
    ['a body that is no envelope', () => answerJson('<html>bad gateway</html>', 502)],
    ['success without data', () => answerJson(JSON.stringify({ code: 200, msg: 'ok' }))],
  ])('%s shows "上传失败"', async (_case, answer) => {
    t.uploads.onRequest(answer)
    const p = await openForm()
    await pickImages(p, 2)
    expect(gridCount(p)).toBe(0)
    expect(lastToast()).toBe('上传失败')
  })

  it('batches picked one after another all arrive, in order', async () => {
    const p = await openForm()
    const answers: ((r: ReturnType<typeof imageAnswer>) => void)[] = []
    // The answer functions are kept so that the test decides when each upload ends.
    t.uploads.onRequest(() => new Promise((done) => answers.push(done)))
    await pickImages(p, 2)
    await pickImages(p, 2)
    // The second batch waits until the first has ended.
    expect(t.uploads.all).toHaveLength(1)
    // An upload starts once the one before it has been answered, so `answers[i + 1]` does not
    // exist until `settle` has run; the answers cannot be given in one go.
    for (let i = 0; i < 4; i++) {
      answers[i](imageAnswer(i))
      await settle()
    }
    const list = p.wrapper.findComponent({ name: 'van-uploader' }).props('modelValue') as {
      url_name?: string
    }[]
    // The order of the names shows that the second batch was added behind the first and overwrote
    // none of its entries.
    expect(list.map((e) => e.url_name)).toEqual(['n0', 'n1', 'n2', 'n3'])
  })

  it('an expired login ends the session two seconds later', async () => {
    t.uploads.onRequest(() => answerJson(JSON.stringify({ code: 401, msg: '无效token' })))
    const p = await openForm()
    await pickImages(p, 1)
    expect(lastToast()).toBe('上传失败')
    // The login is still there while the message is shown; the session and the page go after the
    // 2000 ms.
    expect(t.storage.get('loginState')).toBe('ok')
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.storage.has('loginState')).toBe(false)
    expect(t.stack.navigations.at(-1)).toEqual({ kind: 'reLaunch', url: '/pages/login/index' })
  })
})

const videoPick = { path: 'blob:video', size: 1000, name: 'v.mp4', type: 'video/mp4' }

/**
 * Position 1 is the class that needs a video. Without it the form does not show the button for
 * adding one.
 */
async function openWithVideoClass(answers: Record<string, Answer> = {}) {
  const p = await openForm({}, answers)
  await pickOnWheel(p, '.claim-form__class', 1)
  return p
}

describe('videos', () => {
  it('uploads a picked video and waits every 3 s until it is transcoded', async () => {
    // Each poll takes the next state from the list, so the third one reports success.
    const states = ['Submitted', 'Transcoding', 'TranscodeSuccess']
    const p = await openWithVideoClass({
      [VIDEO]: () => ok({ job_state: states.shift(), video_url: '/files/new.mp4?x=1' }),
    })
    t.media.queueVideo(videoPick)
    t.uploads.onRequest(() => answerJson(JSON.stringify({ code: 200, data: { video_id: '9100' } })))
    await p.wrapper.get('.claim-form__video-add').trigger('click')
    await settle()
    // A video gets 600000 ms where a picture gets 60000, and it is sent without form fields,
    // whereas a picture carries `key`.
    expect(t.uploads.all[0]).toMatchObject({
      filePath: 'blob:video',
      timeout: 600000,
      formData: {},
    })
    expect(t.media.released).toContain('blob:video')
    // The indicator has to change from uploading to transcoding and stay until the polls end.
    expect(t.toast.onShow?.title).toBe('转码中')
    expect(fieldsOf(sentTo(VIDEO)[0])).toHaveProperty('key')
    // The first poll goes out right after the upload. Another 6000 ms at one poll every 3 s adds
    // two, which makes the three requests counted below.
    await vi.advanceTimersByTimeAsync(6000)
    await settle()
    expect(sentTo(VIDEO)).toHaveLength(3)
    // Unlike a saved video, a freshly uploaded one keeps the query of its address.
    expect(p.wrapper.get('video').attributes('src')).toBe('/files/new.mp4?x=1')
    expect(t.toast.onShow).toBeNull()
  })

  // Status 413 decides the message without a body. Otherwise the server's own text is shown, and
  // the general one when that is empty or there was no answer.
  it.each([
    ['HTTP 413', answerJson('', 413), '上传文件过大'],
    ['a refusal', answerJson(JSON.stringify({ code: 400, msg: '格式不支持' })), '格式不支持'],
    ['a refusal without text', answerJson(JSON.stringify({ code: 400, msg: '' })), '上传失败'],
    ['no answer', fail(), '上传失败'],
  ])('%s is shown', async (_case, answer, message) => {
    const p = await openWithVideoClass()
    t.media.queueVideo(videoPick)
    t.uploads.onRequest(() => answer)
    await p.wrapper.get('.claim-form__video-add').trigger('click')
    await settle()
    expect(lastToast()).toBe(message)
    expect(p.wrapper.find('video').exists()).toBe(false)
  })

  it('a failed transcoding ends the wait with a message', async () => {
    // Every poll reports failure here, so the first one ends the wait.
    const p = await openWithVideoClass({ [VIDEO]: ok({ job_state: 'TranscodeFail' }) })
    t.media.queueVideo(videoPick)
    t.uploads.onRequest(() => answerJson(JSON.stringify({ code: 200, data: { video_id: '9100' } })))
    await p.wrapper.get('.claim-form__video-add').trigger('click')
    await settle()
    expect(lastToast()).toBe('视频转码失败，请重新上传')
    await p.wrapper.get('.claim-form__submit').trigger('click')
    // The add button is still offered after the submit attempt, so another video can be chosen.
    expect(p.wrapper.find('.claim-form__video-add').exists()).toBe(true)
  })

  it('leaving the page stops the wait and the delayed loads', async () => {
    const p = await openForm(
      { after_sale_id: '77', isEdit: '1' },
      { [VIDEO]: ok({ job_state: 'Transcoding' }) },
    )
    // The page is left before the 500 ms of the delayed video load are over.
    p.unload()
    // Ten seconds cover both that delay and several polls of 3 s, so a timer left running would
    // show up as a request.
    await vi.advanceTimersByTimeAsync(10000)
    expect(sentTo(VIDEO)).toHaveLength(0)
  })

  it('leaving the page during an upload takes its indicator away', async () => {
    const p = await openWithVideoClass()
    t.media.queueVideo(videoPick)
    // The upload does not end, so the indicator can disappear only because the page is left.
    t.uploads.onRequest(() => new Promise(() => {}))
    await p.wrapper.get('.claim-form__video-add').trigger('click')
    await settle()
    expect(t.toast.onShow?.title).toBe('上传中')
    p.unload()
    // The toast belongs to the shell rather than to the page's own markup, so the page has to hide
    // it when it unloads.
    expect(t.toast.onShow).toBeNull()
  })

  it('removing a video takes its id out of what is sent', async () => {
    const p = await openForm({ after_sale_id: '77', isEdit: '1' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    await p.wrapper.get('.claim-form__video-close').trigger('click')
    await p.wrapper.get('.claim-form__submit').trigger('click')
    // The loaded class still needs a video. Had the saved id survived the removal, the submit
    // would have passed this check.
    expect(lastToast()).toBe('请上传视频')
  })

  it('a playing error opens a dialog; leaving full screen locks portrait again', async () => {
    const p = await openForm({ after_sale_id: '77', isEdit: '1' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    const player = p.wrapper.findComponent({ name: 'VideoPlayer' })
    player.vm.$emit('error', '')
    // `false` reports that full screen has ended, which is the moment the portrait lock has to be
    // set again.
    player.vm.$emit('fullscreenchange', false)
    expect(t.modals.shown[0].options).toMatchObject({ content: '播放错误', showCancel: false })
    expect(t.orientations).toEqual(['portrait-primary'])
  })
})

describe('submitting', () => {
  it('a resubmission sends the loaded record back once, however often "提 交" is tapped', async () => {
    let answer: (v: unknown) => void = () => {}
    const p = await openForm({ after_sale_id: '77', isEdit: '1' })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // Set after the claim and its video have loaded, so it holds back the submit alone. `answer`
    // gets its real function once the request arrives, which is why the test settles before
    // calling it.
    t.onRequest(() => new Promise((done) => (answer = () => done(answerJson(ok())))))
    await p.wrapper.get('.claim-form__submit').trigger('click')
    // The second tap falls while the first request is still open and must not send another.
    await p.wrapper.get('.claim-form__submit').trigger('click')
    await settle()
    expect(sentTo(CREATE)).toHaveLength(1)
    // The loaded `id` and `states` go back as text, and the pictures as their `url_name` values
    // joined by commas in grid order.
    expect(fieldsOf(sentTo(CREATE)[0])).toMatchObject({
      id: '77',
      states: '2',
      images: 'img/1.jpg,img/2.jpg,img/3.jpg',
      video_id: '9001',
    })
    answer(null)
    await settle()
    expect(lastToast()).toBe('提交成功')
    expect(t.stack.navigations.at(-1)).toEqual({ kind: 'navigateBack', url: '1' })
    // Besides going back, a successful submit reports this event once, in spite of the two taps.
    expect(t.events).toContainEqual({ name: 'submitClaimApply', count: 1 })
  })

  it('a refused submit keeps what was typed and can be sent again', async () => {
    const p = await openForm(
      { after_sale_id: '77', isEdit: '1' },
      { [CREATE]: { code: 400, msg: '请稍后再试' } },
    )
    await p.wrapper.get('[name="goods_name"]').setValue('改过的名称')
    await p.wrapper.get('.claim-form__submit').trigger('click')
    await settle()
    expect(input(p, 'goods_name').value).toBe('改过的名称')
    // The refusal has to release the guard against double taps, or this second attempt would send
    // nothing.
    await p.wrapper.get('.claim-form__submit').trigger('click')
    await settle()
    // Both requests carry the edited name, so the refusal did not bring the loaded one back.
    expect(sentTo(CREATE).map((r) => fieldsOf(r).goods_name)).toEqual(['改过的名称', '改过的名称'])
    expect(t.stack.navigations).toEqual([])
  })
})
