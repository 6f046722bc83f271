// Records of the academy endpoints. Field names are the server's own.

/** An academy or notice-channel article; claim standards use the same record. */
export interface Article {
  article_id: number | string
  article_title: string
  article_desc?: string
  /** Shown as sent. */
  article_time?: string
  /** Cover picture; the poster of a video article. */
  cover_pic?: string
  person_count?: number | string
  /** 1 text article, 2 video article; matched as text. */
  content_type?: number | string
  /** HTML body of a text article; the video's address for a video article. */
  article_content?: string
}

/** One category of a channel; `ac_id` keys its tab and its list. */
export interface ArticleCategory {
  ac_id: number | string
  ac_name?: string
  [field: string]: unknown
}

export interface ArticlePage {
  total: number | string
  data: Article[]
}

export type TopArticlesParams = {
  num: number
}

export type ArticleListParams = {
  page: number
  page_num: number
  ac_id: number | string
}

export type ArticleDetailParams = {
  article_id: number | string
}
