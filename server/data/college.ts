// The academy's articles in its two channels: the academy channel's categories and the notice
// channel's. Articles are the platform's, the same for every station. Counts are chosen so that
// some lists run past one page (20 rows) and one category is empty. The academy's categories are
// numbered 1 to 6, the ones the second academy list page shows.
import { OPERATION_GUIDE } from './outsidePages'

export type Channel = 'academy' | 'notice'

export interface CollegeArticle {
  article_id: number
  article_title: string
  article_desc: string
  article_time: string
  cover_pic: string
  person_count: number
  /** 1 text, 2 video. */
  content_type: 1 | 2
  /** HTML of a text article; the video's address for a video article. */
  article_content: string
  ac_id: number
  channel: Channel
}

export interface CollegeCategory {
  ac_id: number
  ac_name: string
  channel: Channel
}

export interface College {
  categories: CollegeCategory[]
  articles: CollegeArticle[]
}

/** The demo video and its poster, served by the stand-in's file routes. */
export const DEMO_VIDEO = { src: '/files/demo/claim.mp4', poster: '/files/demo/poster.jpg' }
export const VIDEO_ARTICLE_ID = 1001

const COVERS = {
  repair: '/static/img/college/cover-repair.svg',
  parts: '/static/img/college/cover-parts.svg',
  shop: '/static/img/college/cover-shop.svg',
  notice: '/static/img/college/cover-notice.svg',
}

interface CategorySeed {
  ac_id: number
  ac_name: string
  channel: Channel
  count: number
  cover: string
  /** Stem of the article titles. */
  topic: string
}

const SEEDS: CategorySeed[] = [
  {
    ac_id: 1,
    ac_name: '维修技术',
    channel: 'academy',
    count: 45,
    cover: COVERS.repair,
    topic: '维修技术',
  },
  {
    ac_id: 2,
    ac_name: '配件知识',
    channel: 'academy',
    count: 24,
    cover: COVERS.parts,
    topic: '配件知识',
  },
  {
    ac_id: 3,
    ac_name: '经营管理',
    channel: 'academy',
    count: 8,
    cover: COVERS.shop,
    topic: '门店经营',
  },
  {
    ac_id: 4,
    ac_name: '汽车电器',
    channel: 'academy',
    count: 5,
    cover: COVERS.repair,
    topic: '电器检修',
  },
  {
    ac_id: 5,
    ac_name: '安全规范',
    channel: 'academy',
    count: 0,
    cover: COVERS.shop,
    topic: '安全',
  },
  {
    ac_id: 6,
    ac_name: '新品推荐',
    channel: 'academy',
    count: 12,
    cover: COVERS.parts,
    topic: '新品',
  },
  {
    ac_id: 11,
    ac_name: '平台公告',
    channel: 'notice',
    count: 30,
    cover: COVERS.notice,
    topic: '平台公告',
  },
  {
    ac_id: 12,
    ac_name: '活动通知',
    channel: 'notice',
    count: 6,
    cover: COVERS.notice,
    topic: '活动',
  },
  {
    ac_id: 13,
    ac_name: '政策解读',
    channel: 'notice',
    count: 3,
    cover: COVERS.shop,
    topic: '政策',
  },
]

/** A text body with a picture, a list and a link, as the platform's editor writes them. */
function textBody(title: string, cover: string): string {
  return (
    `<p>${title}：本文介绍服务站日常工作中的要点。</p>` +
    `<p><img src="${cover}" alt="示意图"></p>` +
    `<ul><li>检查前先确认车辆信息</li><li>按标准流程操作并记录</li></ul>` +
    `<p>更多内容见<a href="${OPERATION_GUIDE.path}">${OPERATION_GUIDE.title}</a>。</p>`
  )
}

function dateText(n: number): string {
  const day = 28 - (n % 28)
  const month = 12 - (Math.floor(n / 28) % 12)
  return `2026-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

function articlesOf(seed: CategorySeed, firstId: number): CollegeArticle[] {
  return Array.from({ length: seed.count }, (_, i) => {
    const title = `${seed.topic}第${i + 1}讲`
    return {
      article_id: firstId + i,
      article_title: title,
      article_desc: `${seed.ac_name} · 第${i + 1}篇`,
      article_time: dateText(i),
      cover_pic: seed.cover,
      person_count: 1000 - ((i * 37 + seed.ac_id) % 900),
      content_type: 1,
      article_content: textBody(title, seed.cover),
      ac_id: seed.ac_id,
      channel: seed.channel,
    }
  })
}

function videoArticle(article: CollegeArticle): CollegeArticle {
  return {
    ...article,
    article_title: '刹车片更换视频教程',
    article_desc: '三分钟看懂刹车片的拆装与检查',
    content_type: 2,
    article_content: DEMO_VIDEO.src,
    cover_pic: DEMO_VIDEO.poster,
    person_count: 2680,
  }
}

export function buildCollege(): College {
  const articles: CollegeArticle[] = []
  let academyId = 1001
  let noticeId = 2001
  for (const seed of SEEDS) {
    if (seed.channel === 'academy') {
      articles.push(...articlesOf(seed, academyId))
      academyId += seed.count
    } else {
      articles.push(...articlesOf(seed, noticeId))
      noticeId += seed.count
    }
  }
  const video = articles.findIndex((a) => a.article_id === VIDEO_ARTICLE_ID)
  articles[video] = videoArticle(articles[video])
  return {
    categories: SEEDS.map(({ ac_id, ac_name, channel }) => ({ ac_id, ac_name, channel })),
    articles,
  }
}
