// After-sale claims of the demo stations, their approval in the OA system, the video transcoding
// jobs and the published claim standards. Every claim state shows for `demo`, over two pages.
import { localDateTime } from '../localTime'
import { DEMO_FILES, fileAddress } from './files'
import { CLAIM_TERMS } from './outsidePages'

export type ClaimStateCode = 0 | 1 | 2 | 3
export const UNDER_REVIEW = 0
export const REJECTED = 2
export const WITHDRAWN = 3

/** The fields a station fills in, with their names on the wire. */
export interface ClaimForm {
  chain_name: string
  phone: string
  goods_name: string
  goods_class: string
  goods_sub_class: string
  goods_num: string
  maintenance_factory: string
  maintenance_factory_phone: string
  vin: string
  used_mileage: string
  total_mileage: string
  insatll_date: string
  install_reason: string
  install_problem: string
}

export interface ApprovalTask {
  create_time: string
  /** 0 under review, 1 passed, 2 rejected. */
  states: 0 | 1 | 2
  remark: string
}

export interface Claim {
  id: number
  companyId: number
  states: ClaimStateCode
  create_time: string
  ding_business_id: string
  form: ClaimForm
  /** Stored file names of the images, in order. */
  images: string[]
  videoIds: string[]
  tasks: ApprovalTask[]
}

export type TranscodeState = 'Submitted' | 'Transcoding' | 'TranscodeSuccess' | 'TranscodeFail'

export interface VideoJob {
  id: string
  companyId: number
  fileName: string
  state: TranscodeState
  /** Whether its file is a video the transcoder can read, as its first bytes tell. */
  playable: boolean
}

export interface GoodsClass {
  name: string
  is_video: 0 | 1
  child: string[]
}

export interface ClaimArticle {
  article_id: number
  article_title: string
  article_desc: string
  article_time: string
  cover_pic: string
  article_content: string
}

export interface ClaimBook {
  claims: Claim[]
  videos: Map<string, VideoJob>
  articles: ClaimArticle[]
  nextClaimId: number
  nextVideoId: number
}

/** The approval nodes every claim passes, in order. */
export const OA_NODES = ['区域售后专员审核', '品牌商技术审核', '财务复核']

export const GOODS_CLASSES: GoodsClass[] = [
  { name: '制动系统', is_video: 0, child: ['刹车片', '刹车盘', '刹车分泵'] },
  { name: '发动机系统', is_video: 1, child: ['机油泵', '水泵', '正时皮带'] },
  { name: '电气系统', is_video: 1, child: ['蓄电池', '发电机', '起动机'] },
  { name: '悬挂系统', is_video: 0, child: ['减震器', '摆臂', '球头'] },
  { name: '滤清器', is_video: 0, child: ['机油滤清器', '空气滤清器', '空调滤清器'] },
]

/** Saved videos are served with a signed query behind ".mp4", as the video host gives them. */
export function videoAddress(job: VideoJob): string {
  return `${fileAddress(job.fileName)}?auth_key=${job.id}-pelorin`
}

const HOUR_MS = 3600 * 1000

interface DemoClaimSeed {
  states: ClaimStateCode
  goods: string
  goodsClass: number
  sub: number
  tasks: (0 | 1 | 2)[]
  remark?: string
}

// Newest first. The first one waits on its second node with a step passed, so its result page
// shows approval steps and the next node; the rejected ones carry the approver's reason.
const DEMO_SEEDS: DemoClaimSeed[] = [
  { states: 0, goods: '博世陶瓷刹车片 BP1023', goodsClass: 0, sub: 0, tasks: [1, 0] },
  {
    states: 2,
    goods: '马勒机油泵 OP-2201',
    goodsClass: 1,
    sub: 0,
    tasks: [1, 2],
    remark: '视频未能看清漏油位置，请补拍',
  },
  { states: 1, goods: '瓦尔塔蓄电池 60AH', goodsClass: 2, sub: 0, tasks: [1, 1, 1] },
  { states: 3, goods: '萨克斯减震器 前左', goodsClass: 3, sub: 0, tasks: [1] },
  { states: 0, goods: '布雷博刹车盘 09.A', goodsClass: 0, sub: 1, tasks: [] },
  { states: 1, goods: '盖茨正时皮带 5PK', goodsClass: 1, sub: 2, tasks: [1, 1, 1] },
  {
    states: 2,
    goods: '天合摆臂 下左',
    goodsClass: 3,
    sub: 1,
    tasks: [2],
    remark: '行驶证照片缺失',
  },
  { states: 0, goods: '电装发电机 14V', goodsClass: 2, sub: 1, tasks: [1] },
  { states: 1, goods: '曼牌机滤 W712', goodsClass: 4, sub: 0, tasks: [1, 1, 1] },
  { states: 3, goods: '爱信水泵 WPT-190', goodsClass: 1, sub: 1, tasks: [] },
  { states: 1, goods: '菲罗多刹车片 FDB4', goodsClass: 0, sub: 0, tasks: [1, 1, 1] },
  {
    states: 2,
    goods: '法雷奥起动机 12V',
    goodsClass: 2,
    sub: 2,
    tasks: [1, 1, 2],
    remark: '超出质保期',
  },
  { states: 0, goods: '伦福德球头 右', goodsClass: 3, sub: 2, tasks: [] },
  { states: 1, goods: 'TRW刹车分泵 后', goodsClass: 0, sub: 2, tasks: [1, 1, 1] },
]

function demoForm(seed: DemoClaimSeed, index: number, chainName: string): ClaimForm {
  const goodsClass = GOODS_CLASSES[seed.goodsClass]
  return {
    chain_name: `${chainName}-13800138000`,
    phone: '13800138000',
    goods_name: seed.goods,
    goods_class: goodsClass.name,
    goods_sub_class: goodsClass.child[seed.sub] ?? '',
    goods_num: String(1 + (index % 3)),
    maintenance_factory: '顺达汽车维修厂',
    maintenance_factory_phone: '0571-86001234',
    vin: `LFV2A21K8N40${String(10001 + index).padStart(5, '0')}`,
    used_mileage: String(3000 + index * 850),
    total_mileage: String(42000 + index * 3100),
    insatll_date: '2025-11-' + String(1 + index).padStart(2, '0'),
    install_reason: '原车配件磨损，按保养计划更换',
    install_problem: '更换后行驶约三千公里出现异响',
  }
}

interface DemoContext {
  companyId: number
  chainName: string
  start: Date
  timeZone: string
}

function demoClaims(book: ClaimBook, ctx: DemoContext, seeds: DemoClaimSeed[]): Claim[] {
  // The list shows the highest id first, so the newest seed takes the highest.
  const ids = seeds.map(() => book.nextClaimId++).reverse()
  return seeds.map((seed, index) => {
    const filed = ctx.start.getTime() - (index * 26 + 5) * HOUR_MS
    const at = (hours: number) => localDateTime(new Date(filed + hours * HOUR_MS), ctx.timeZone)
    const needsVideo = GOODS_CLASSES[seed.goodsClass].is_video === 1
    const id = ids[index]
    return {
      id,
      companyId: ctx.companyId,
      states: seed.states,
      create_time: at(0),
      ding_business_id: `2025${String(ctx.companyId)}${String(id).padStart(5, '0')}`,
      form: demoForm(seed, index, ctx.chainName),
      images: [DEMO_FILES.part, DEMO_FILES.licence, DEMO_FILES.shop],
      videoIds: needsVideo ? [demoVideo(book, ctx.companyId).id] : [],
      tasks: seed.tasks.map((states, step) => ({
        create_time: at(step + 2),
        states,
        remark: states === 2 ? (seed.remark ?? '') : states === 1 ? '同意' : '',
      })),
    }
  })
}

function demoVideo(book: ClaimBook, companyId: number): VideoJob {
  const job: VideoJob = {
    id: String(book.nextVideoId++),
    companyId,
    fileName: DEMO_FILES.video,
    state: 'TranscodeSuccess',
    playable: true,
  }
  book.videos.set(job.id, job)
  return job
}

export interface DemoStationRef {
  companyId: number
  chainName: string
}

/** Claims of the demo stations: all of them for the first, two for the second. */
export function buildClaimBook(
  stations: DemoStationRef[],
  start: Date,
  timeZone: string,
): ClaimBook {
  const book: ClaimBook = {
    claims: [],
    videos: new Map(),
    articles: claimArticles(start, timeZone),
    nextClaimId: 501,
    nextVideoId: 9001,
  }
  stations.forEach((station, i) => {
    const seeds = i === 0 ? DEMO_SEEDS : DEMO_SEEDS.slice(0, 2)
    book.claims.push(...demoClaims(book, { ...station, start, timeZone }, seeds))
  })
  return book
}

/** The files that some claim names: its images, and the files of its videos. */
export function namedFiles(book: ClaimBook): Set<string> {
  const named = new Set<string>()
  for (const claim of book.claims) {
    for (const image of claim.images) named.add(image)
    for (const id of claim.videoIds) {
      const job = book.videos.get(id)
      if (job) named.add(job.fileName)
    }
  }
  return named
}

const ARTICLE_BODY = (topic: string) =>
  `<h3>${topic}</h3><p>服务站在配件安装后出现质量问题时，可在质保期内提交理赔申请。` +
  `申请需附故障配件照片、车辆行驶证照片及维修厂门头照片，不少于三张。</p>` +
  `<p><img src="${fileAddress(DEMO_FILES.rules)}" alt="理赔流程"></p>` +
  `<ul><li>质保期内：按配件采购价全额补偿</li><li>人为损坏、安装不当：不予补偿</li></ul>` +
  `<p>详细条款见<a href="${CLAIM_TERMS.path}">${CLAIM_TERMS.title}</a>。</p>`

function claimArticles(start: Date, timeZone: string): ClaimArticle[] {
  const day = (days: number) =>
    localDateTime(new Date(start.getTime() - days * 24 * HOUR_MS), timeZone).slice(0, 10)
  const cover = fileAddress(DEMO_FILES.rules)
  return [
    {
      article_id: 301,
      article_title: '服务站配件质量问题理赔标准（2026年版），适用于平台供应的全部配件品类',
      article_desc: '质保期、补偿比例与所需材料',
      article_time: day(3),
      cover_pic: cover,
      article_content: ARTICLE_BODY('质保期与补偿比例'),
    },
    {
      article_id: 302,
      article_title: '发动机与电气系统配件理赔须知',
      article_desc: '需上传故障视频的品类',
      article_time: day(20),
      cover_pic: `${cover}?v=2`,
      article_content: ARTICLE_BODY('故障视频要求'),
    },
    {
      article_id: 303,
      article_title: '理赔审批流程说明',
      article_desc: '',
      article_time: '',
      cover_pic: '',
      article_content: ARTICLE_BODY('审批流程'),
    },
  ]
}
