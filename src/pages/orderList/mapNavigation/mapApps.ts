// Links that hand a destination to the map apps of the phone, by their URL schemes.
import type { OsName } from '@shell'

export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export type MapAppName = (typeof MAP_APPS)[number]

export interface MapDestination {
  lat: number
  lng: number
  address: string
}

/** The link for the app on the phone's system; every value in it is encoded as a query value. */
export function mapAppLink(app: MapAppName, os: OsName, to: MapDestination): string {
  const lat = encodeURIComponent(to.lat)
  const lng = encodeURIComponent(to.lng)
  const address = encodeURIComponent(to.address)
  const android = os === 'Android'
  switch (app) {
    case '腾讯地图':
      return `qqmap://map/geocoder?coord=${lat},${lng}`
    case '百度地图':
      return android
        ? `baidumap://map/marker?location=${lat},${lng}&title=${address}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${lat},${lng}&title=${address}&content=${address}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case '高德地图':
      return `${android ? 'androidamap' : 'iosamap'}://viewMap?sourceApplication=Ilodesk&poiname=${address}&lat=${lat}&lon=${lng}&dev=0`
  }
}
