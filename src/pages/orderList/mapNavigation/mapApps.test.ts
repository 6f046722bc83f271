/*
 * Checks the exact link for each map app on both systems, then parses one link to show that
 * reserved characters in the address stay within their value.
 */
import { describe, expect, it } from 'vitest'
import { mapAppLink } from './mapApps'

const to = { lat: 39.9, lng: 116.4, address: '北京市朝阳区#3&4+5' }
/**
 * The 腾讯地图 links carry coordinates alone; the other two apps also receive this encoded address.
 */
const address = encodeURIComponent(to.address)

describe('mapAppLink', () => {
  // prettier-ignore
  it.each([
    ['腾讯地图', 'Android', 'qqmap://map/geocoder?coord=39.9,116.4'],
    ['腾讯地图', 'iOS', 'qqmap://map/geocoder?coord=39.9,116.4'],
    ['百度地图', 'Android', `baidumap://map/marker?location=39.9,116.4&title=${address}&coord_type=gcj02&src=andr.baidu.openAPIdemo`],
    ['百度地图', 'iOS', `baidumap://map/marker?location=39.9,116.4&title=${address}&content=${address}&src=ios.baidu.openAPIdemo&coord_type=gcj02`],
    ['高德地图', 'Android', `androidamap://viewMap?sourceApplication=Ilodesk&poiname=${address}&lat=39.9&lon=116.4&dev=0`],
    ['高德地图', 'iOS', `iosamap://viewMap?sourceApplication=Ilodesk&poiname=${address}&lat=39.9&lon=116.4&dev=0`],
  ] as const)('%s on %s', (app, os, link) => {
    expect(mapAppLink(app, os, to)).toBe(link)
  })

  it('keeps "#", "&" and "+" of the address inside its one value', () => {
    const link = new URL(mapAppLink('高德地图', 'Android', to).replace(/^\w+:\/\//, 'http://x/'))
    expect(link.searchParams.get('poiname')).toBe(to.address)
    // An unencoded "#" would have moved the rest of the link into the hash.
    expect(link.hash).toBe('')
  })
})
