// What the stand-in plug-in answers when a test or the panel queued nothing.
import { Base64 } from 'js-base64'

/** A full scan's text: a car the stand-in car library knows. */
export const DEMO_SCAN_RECORD = {
  vin: 'LFV2A21K8N4000001',
  car_model: {
    car_lib_id: '10001',
    sales_name: '大众 速腾 2022款 1.4T 自动 舒适型',
    logo_img_path: '/static/img/logo.png',
  },
}

/** A WeChat mini-program result that says the payment went through (the `extMsg` form). */
export function demoWeChatResult(): string {
  const outcome = Base64.encode(JSON.stringify({ code: 200, message: '支付成功' }))
  return JSON.stringify({ extMsg: `pelorinpay://${outcome}` })
}
