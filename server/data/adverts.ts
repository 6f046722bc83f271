// Adverts and pop-up boxes by placement: banners 5 (home) and 6 (workbench), boxes 1 and 2.
import { OIL_WEEK } from './outsidePages'

export interface Advert {
  ad_img_url: string
  /** 1: a detail card with `ad_detail`; other values open `ad_url`. */
  ad_type: 1 | 2
  ad_url: string
  ad_detail: string
}

export interface PopBox {
  box_id: number
  /** Days of a show period. */
  box_pop_time: number
  /** Shows within a period. */
  box_pop_num: number
  /** Hours since the period began before the box shows again within it. */
  box_pop_time_long: number
  box_content: { img_url: string; jump_url: string }
}

export interface AdvertData {
  banners: Record<number, Advert[]>
  boxes: Record<number, PopBox[]>
}

const IMG = '/static/img/home/advert/'

export function buildAdverts(): AdvertData {
  const banners: Advert[] = [
    {
      ad_img_url: IMG + 'banner-brake.png',
      ad_type: 1,
      ad_url: '',
      ad_detail:
        `<p><img src="${IMG}banner-brake.png" alt="刹车片节"></p>` +
        '<p>刹车片节：精选品牌刹车片，服务站采购享专属价，活动期间下单即送安装工时券。</p>',
    },
    {
      ad_img_url: IMG + 'banner-oil.png',
      ad_type: 2,
      ad_url: OIL_WEEK.path,
      ad_detail: '',
    },
    { ad_img_url: IMG + 'banner-service.png', ad_type: 2, ad_url: '', ad_detail: '' },
  ]
  const once: PopBox = {
    box_id: 501,
    box_pop_time: 7,
    box_pop_num: 1,
    box_pop_time_long: 24,
    box_content: { img_url: IMG + 'box-new.png', jump_url: '/survey/complaint' },
  }
  const thrice: PopBox = {
    box_id: 502,
    box_pop_time: 3,
    box_pop_num: 3,
    box_pop_time_long: 2,
    box_content: { img_url: IMG + 'box-sale.png', jump_url: '' },
  }
  return {
    banners: { 5: banners, 6: banners.slice(0, 2) },
    boxes: { 1: [once, thrice], 2: [{ ...thrice, box_id: 601 }] },
  }
}
