// After-sale claims: the list, one claim's form record and its approval progress, filing and
// resubmitting, withdrawing, the goods classes, the claim standards, the image and video uploads
// and the transcoding job of an uploaded video. Every claim belongs to the station of the token.
import { stationRoute, type ApiRoute, type StationCall } from '../api'
import {
  GOODS_CLASSES,
  OA_NODES,
  REJECTED,
  UNDER_REVIEW,
  WITHDRAWN,
  videoAddress,
  type Claim,
  type ClaimForm,
  type VideoJob,
} from '../data/claims'
import { fileAddress } from '../data/files'
import { localDate, localDateTime } from '../localTime'
import { ok, refuse, type ApiAnswer } from '../envelope'
import { accountOf, stationOf } from '../platform'
import type { UploadCall, UploadRoute } from '../uploads'

const BASE = '/service_station_app/after_sales/index'
const IMAGE_MAX_BYTES = 10 * 1024 * 1024
const startsWith = (head: Buffer, text: string, at = 0) =>
  head.subarray(at, at + text.length).equals(Buffer.from(text, 'latin1'))

/** The picture types taken, each with its file extension and the signature its bytes start with. */
const IMAGE_TYPES: Record<string, { extension: string; signed: (head: Buffer) => boolean }> = {
  'image/jpeg': { extension: 'jpg', signed: (head) => startsWith(head, '\xff\xd8\xff') },
  'image/png': { extension: 'png', signed: (head) => startsWith(head, '\x89PNG\r\n\x1a\n') },
  'image/gif': {
    extension: 'gif',
    signed: (head) => startsWith(head, 'GIF87a') || startsWith(head, 'GIF89a'),
  },
  'image/webp': {
    extension: 'webp',
    signed: (head) => startsWith(head, 'RIFF') && startsWith(head, 'WEBP', 8),
  },
}
const MIN_IMAGES = 3
const MAX_IMAGES = 10
const MAX_VIDEOS = 3

const FORM_FIELDS: (keyof ClaimForm)[] = [
  'chain_name',
  'phone',
  'goods_name',
  'goods_class',
  'goods_sub_class',
  'goods_num',
  'maintenance_factory',
  'maintenance_factory_phone',
  'vin',
  'used_mileage',
  'total_mileage',
  'insatll_date',
  'install_reason',
  'install_problem',
]

const claimsOf = (call: StationCall) =>
  call.platform.data.claims.claims.filter((c) => c.companyId === call.session.companyId)

function claimOf(call: StationCall): Claim | undefined {
  const id = Number(call.fields.after_sale_id)
  return claimsOf(call).find((claim) => claim.id === id)
}

const NO_CLAIM = () => refuse('理赔申请不存在')

function listRow(claim: Claim) {
  return {
    id: claim.id,
    states: claim.states,
    create_time: claim.create_time,
    goods_name: claim.form.goods_name,
    images: claim.images.map(fileAddress),
    ding_business_id: claim.ding_business_id,
  }
}

function getAfterSaleOAList(call: StationCall): ApiAnswer {
  const page = Math.max(1, Math.floor(Number(call.fields.page)) || 1)
  const size = Math.min(50, Math.max(1, Math.floor(Number(call.fields.page_num)) || 10))
  const keyword = (call.fields.keyword ?? '').trim()
  const rows = claimsOf(call)
    .filter(
      (c) =>
        !keyword || c.form.goods_name.includes(keyword) || c.ding_business_id.includes(keyword),
    )
    .sort((a, b) => b.id - a.id)
  return ok(rows.slice((page - 1) * size, page * size).map(listRow))
}

function getDingAfterSaleDetals(call: StationCall): ApiAnswer {
  const claim = claimOf(call)
  if (!claim) return NO_CLAIM()
  return ok({
    id: claim.id,
    ...claim.form,
    images: claim.images.map((name) => ({
      url: fileAddress(name),
      url_name: name,
      extname: '',
      name: name.split('/').pop(),
    })),
    video_id: claim.videoIds.length ? claim.videoIds.join(',') : '0',
    states: claim.states,
  })
}

function getDingOADetals(call: StationCall): ApiAnswer {
  const claim = claimOf(call)
  if (!claim) return NO_CLAIM()
  return ok({
    ding_business_id: claim.ding_business_id,
    states: claim.states,
    images: claim.images.map(fileAddress),
    goods_name: claim.form.goods_name,
    create_time: claim.create_time,
    oa_node: JSON.stringify(OA_NODES),
    ding_task_List: claim.tasks.map((task) => ({ ...task })),
  })
}

function cancelDingAfterSale(call: StationCall): ApiAnswer {
  const claim = claimOf(call)
  if (!claim) return NO_CLAIM()
  if (claim.states !== UNDER_REVIEW) return refuse('该申请已审批结束，不能撤回')
  claim.states = WITHDRAWN
  return ok(null, '撤回成功')
}

function getAfterSaleGoodsClass(call: StationCall): ApiAnswer {
  return ok({
    chain_name: stationOf(call.platform, call.session).companyName,
    member_mobile: accountOf(call.platform, call.session).registerMobile,
    goods_class: JSON.stringify(GOODS_CLASSES),
  })
}

function compensationRuleList(call: StationCall): ApiAnswer {
  return ok(call.platform.data.claims.articles.map(({ article_content: _body, ...row }) => row))
}

function compensationRuleDetail(call: StationCall): ApiAnswer {
  const id = Number(call.fields.article_id)
  const article = call.platform.data.claims.articles.find((a) => a.article_id === id)
  return article ? ok({ ...article }) : refuse('文章不存在')
}

/** Kilometres: digits, perhaps with decimals; nothing negative, nothing that is no number. */
const MILEAGE = /^\d+(?:\.\d+)?$/
const INSTALL_YEARS = 20

/** Whether `date` is a calendar day from the same day 20 years before `today` up to `today`. */
function installedWithin(date: string, today: string): boolean {
  const found = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!found) return false
  const [year, month, day] = found.slice(1).map(Number)
  const asDay = new Date(Date.UTC(year, month - 1, day))
  const real = asDay.getUTCMonth() === month - 1 && asDay.getUTCDate() === day
  const earliest = `${Number(today.slice(0, 4)) - INSTALL_YEARS}${today.slice(4)}`
  return real && date >= earliest && date <= today
}

/** The claim's own check of what the form sends; the first failure is the answer. */
function checkForm(form: ClaimForm, call: StationCall, images: string[], videos: string[]) {
  if (FORM_FIELDS.some((name) => name !== 'chain_name' && form[name].trim() === ''))
    return '请填写完整的申请信息'
  if (!/^\d{11}$/.test(form.phone)) return '联系电话须为11位数字'
  if (form.vin.length !== 17) return '车架号须为17位'
  if (![form.used_mileage, form.total_mileage].every((km) => MILEAGE.test(km.trim()))) {
    return '里程须为不小于0的数字'
  }
  const { clock, timeZone } = call.platform.settings
  if (!installedWithin(form.insatll_date, localDate(clock(), timeZone))) {
    return '安装日期须为近20年内的日期'
  }
  const goodsClass = GOODS_CLASSES.find((c) => c.name === form.goods_class)
  if (!goodsClass || !goodsClass.child.includes(form.goods_sub_class)) return '产品大类或品类无效'
  const files = call.platform.data.files
  const mine = (name: string) => {
    const file = files.get(name)
    return file !== undefined && (file.companyId === 0 || file.companyId === call.session.companyId)
  }
  if (images.length < MIN_IMAGES || images.length > MAX_IMAGES) return '问题图片须为3至10张'
  if (!images.every(mine)) return '问题图片无效，请重新上传'
  const jobs = call.platform.data.claims.videos
  const playable = (id: string) => {
    const job = jobs.get(id)
    return job?.companyId === call.session.companyId && job.state === 'TranscodeSuccess'
  }
  if (videos.length > MAX_VIDEOS || !videos.every(playable)) return '视频无效，请重新上传'
  if (goodsClass.is_video === 1 && videos.length === 0) return '请上传视频'
  return null
}

const listOf = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '' && item !== '0')

function creatAfterSaleOA(call: StationCall): ApiAnswer {
  const form = Object.fromEntries(
    FORM_FIELDS.map((name) => [name, call.fields[name] ?? '']),
  ) as unknown as ClaimForm
  const images = listOf(call.fields.images)
  const videos = listOf(call.fields.video_id)
  const problem = checkForm(form, call, images, videos)
  if (problem) return refuse(problem)

  const { platform, session } = call
  const now = localDateTime(platform.settings.clock(), platform.settings.timeZone)
  // A resubmission sends the loaded record back, its id included.
  if (call.fields.id) {
    const claim = claimsOf(call).find((c) => c.id === Number(call.fields.id))
    if (!claim) return NO_CLAIM()
    if (claim.states !== REJECTED) return refuse('只有被驳回的申请可以修改')
    Object.assign(claim, { form, images, videoIds: videos, states: UNDER_REVIEW, tasks: [] })
    claim.create_time = now
    return ok(null, '提交成功')
  }
  const book = platform.data.claims
  const id = book.nextClaimId++
  book.claims.push({
    id,
    companyId: session.companyId,
    states: UNDER_REVIEW,
    create_time: now,
    ding_business_id: `2026${session.companyId}${String(id).padStart(5, '0')}`,
    form: { ...form, chain_name: form.chain_name },
    images,
    videoIds: videos,
    tasks: [],
  })
  return ok(null, '提交成功')
}

/** Each question moves a fresh job one step: submitted, transcoding, then done or failed. */
function advance(job: VideoJob): void {
  if (job.state === 'Submitted') job.state = 'Transcoding'
  else if (job.state === 'Transcoding')
    job.state = job.playable ? 'TranscodeSuccess' : 'TranscodeFail'
}

/** An MP4 (or QuickTime) file starts with a box whose type is "ftyp". */
function isMp4(head: Buffer): boolean {
  return head.length > 12 && head.toString('latin1', 4, 8) === 'ftyp'
}

function getDingOAVideo(call: StationCall): ApiAnswer {
  const job = call.platform.data.claims.videos.get(String(call.fields.video_id ?? ''))
  if (!job || job.companyId !== call.session.companyId) return refuse('视频不存在')
  advance(job)
  return ok({
    video_id: job.id,
    job_state: job.state,
    video_url: job.state === 'TranscodeSuccess' ? videoAddress(job) : '',
  })
}

export const afterSaleRoutes: ApiRoute[] = [
  stationRoute('POST', `${BASE}/getAfterSaleOAList`, getAfterSaleOAList),
  stationRoute('POST', `${BASE}/getDingAfterSaleDetals`, getDingAfterSaleDetals),
  stationRoute('POST', `${BASE}/cancelDingAfterSale`, cancelDingAfterSale),
  stationRoute('POST', `${BASE}/getDingOADetals`, getDingOADetals),
  stationRoute('POST', `${BASE}/getAfterSaleGoodsClass`, getAfterSaleGoodsClass),
  stationRoute('POST', `${BASE}/compensationRuleList`, compensationRuleList),
  stationRoute('POST', `${BASE}/compensationRuleDetail`, compensationRuleDetail),
  stationRoute('POST', `${BASE}/creatAfterSaleOA`, creatAfterSaleOA),
  stationRoute('POST', `${BASE}/getDingOAVideo`, getDingOAVideo),
]

const QUOTA_FULL = () => refuse('上传空间已满，请稍后再试')

function uploadImage({ platform, session, file }: UploadCall): ApiAnswer {
  const kind = IMAGE_TYPES[file.type]
  if (!kind) return refuse('只能上传jpg、png、gif或webp格式的图片')
  // An empty file, or one whose bytes are not of its type, is no picture whatever its label.
  if (!kind.signed(file.received.head)) return refuse('图片文件无效，请重新选择')
  const name = platform.data.files.keep(file.received, 'after_sales/images', kind.extension, {
    type: file.type,
    companyId: session.companyId,
  })
  if (!name) return QUOTA_FULL()
  return ok({ url: fileAddress(name), oss_file_name: name, file_name: file.name }, '上传成功')
}

function uploadVideo({ platform, session, file }: UploadCall): ApiAnswer {
  if (!file.type.startsWith('video/')) return refuse('只能上传视频文件')
  const { files, claims } = platform.data
  const fileName = files.keep(file.received, 'after_sales/videos', 'mp4', {
    type: 'video/mp4',
    companyId: session.companyId,
  })
  if (!fileName) return QUOTA_FULL()
  const job: VideoJob = {
    id: String(claims.nextVideoId++),
    companyId: session.companyId,
    fileName,
    state: 'Submitted',
    playable: isMp4(file.received.head),
  }
  claims.videos.set(job.id, job)
  return ok({ video_id: job.id }, '上传成功')
}

export const afterSaleUploads: UploadRoute[] = [
  {
    path: `${BASE}/upload_img`,
    maxBytes: () => IMAGE_MAX_BYTES,
    tooLarge: refuse('图片不能超过10M'),
    handle: uploadImage,
  },
  {
    path: `${BASE}/upload_video`,
    maxBytes: (platform) => platform.settings.videoMaxBytes,
    tooLarge: { status: 413 },
    handle: uploadVideo,
  },
]
